/*
 * Shows a thermostat's schedule and lets the user change it where the device is writable. The
 * exported screen resolves the route's device and its verse, and mounts the inner component once
 * both exist. That component takes its data, busy flags and actions from useDeviceSetupSchedule,
 * and asks scheduleControls which fields to offer and which body to draw: a message, the learning
 * table or the day sections. Edits to a period or a learning cell open through callbacks of the
 * hook, while type, on/off and reset are sent from here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord, Verse } from 'nimbrel-app-utils';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useVerse } from '../../home/useVerse';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SelectField } from '../../ui/fields/SelectField';
import { SwitchField } from '../../ui/fields/SwitchField';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { Panel } from '../../ui/panels/Panel';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { DeviceSetupHeader } from '../DeviceSetupHeader';
import { SectionTitle } from '../SectionTitle';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { LearningScheduleTable } from './LearningScheduleTable';
import { ScheduleBlock } from './ScheduleBlock';
import { scheduleControls } from './scheduleRules';
import { TempValue } from './TempValue';
import { useDeviceSetupSchedule } from './useDeviceSetupSchedule';

function DeviceSetupSchedule({ device, verse }: { device: DeviceRecord; verse: Verse }) {
  const { t } = useTranslation();
  const screen = useDeviceSetupSchedule(device, verse);
  // form and learning are undefined until there is something to show, so the parts that read them
  // check for that first. busy has a separate flag for each action, so one running change does not
  // mark the others.
  const { form, learning, busy } = screen;
  const writable = device.writable;
  // Taken out of the form so that the memo below depends on the type alone: switching the schedule
  // on or off does not work out the controls again.
  const type = form?.type;
  // Without a form the type is passed as -1, so the rules get a number on the first renders too.
  // They learn only whether a learning schedule exists, not what it holds.
  const controls = useMemo(
    () => scheduleControls(verse, { type: type ?? -1 }, writable, learning !== undefined),
    [verse, type, writable, learning],
  );
  // A read-only device still shows its schedule; this flag locks the fields, the learning cells
  // and the day sections together.
  const disabled = !writable;

  // Before the form arrives the switch reads as off and the unoccupied row has no value, while the
  // message and the sections wait for it. The bodies exclude each other because controls.body
  // holds a single value. The type field is locked while its own change is sent, but the switch
  // stays usable, so two sends can overlap. On a read-only device the non-programmable message and
  // the reset button are left out rather than disabled. Reset only asks at first: the request
  // starts from the button of the alert.
  return (
    <ScrollContainer loading={screen.loading} onRefresh={screen.refresh}>
      <DeviceSetupHeader device={device} />
      <StaticText opacity={0.7} style={styles.intro}>
        {t(writable ? 'ViewAndEditScheduleForThermostat' : 'ViewScheduleForThermostat', {
          deviceName: device.name,
        })}
      </StaticText>
      <Panel noPadding style={styles.panel}>
        {controls.typeOptions !== undefined && (
          <SelectField
            label={t('ScheduleType')}
            options={controls.typeOptions}
            value={type}
            onSelect={(option) => void screen.changeType(Number(option.value))}
            processing={busy.type}
            disabled={disabled || busy.type}
          />
        )}
        {controls.showSwitch && (
          <>
            {controls.typeOptions !== undefined && <Divider />}
            <SwitchField
              label={t('ScheduleEnabled')}
              value={form?.enabled ?? false}
              onValueChange={(enabled) => void screen.changeEnabled(enabled)}
              processing={busy.enabled}
              disabled={disabled}
            />
          </>
        )}
        {controls.showUnoccupied && (
          <>
            <Divider />
            <MenuPanelContent
              label={t('UnoccupiedPeriod')}
              value={form?.unocc === undefined ? undefined : <TempValue period={form.unocc} />}
              disabled={disabled}
              onPress={screen.openUnoccupied}
            />
          </>
        )}
      </Panel>
      {form !== undefined && controls.body === 'nonProgrammable' && writable && (
        <StaticText align="center" style={styles.intro}>
          {t('NonProgrammableScheduleMessage')}
        </StaticText>
      )}
      {controls.body === 'learning' && learning !== undefined && (
        <>
          <StaticText opacity={0.7} style={styles.intro}>
            {t('LearningScheduleDescription')}
          </StaticText>
          <LearningScheduleTable
            learningSchedule={learning}
            disabled={disabled}
            onPressCell={screen.openLearningCell}
          />
          <StaticText fontWeight={FontWeight.medium} opacity={0.7} style={styles.intro}>
            {t('LearningScheduleHasBeenActiveFor', { days: learning.activeDays })}
          </StaticText>
          {writable && (
            <>
              <Button
                type="panel"
                textColor="danger"
                text={t('ResetLearningSchedule')}
                processing={busy.reset}
                disabled={busy.reset}
                onPress={screen.askReset}
              />
              <StaticText fontWeight={FontWeight.medium} opacity={0.7} style={styles.warning}>
                <StaticText fontWeight={FontWeight.bold}>{`${t('Warning')}!`}</StaticText>
                {` ${t('LearningScheduleResetWarning')}`}
              </StaticText>
            </>
          )}
        </>
      )}
      {form !== undefined && controls.body === 'sections' && (
        <>
          {controls.showHint && (
            <StaticText opacity={0.7} style={styles.intro}>
              {t('ScheduleDescription2')}
            </StaticText>
          )}
          {controls.sections.map((section) => (
            <ScheduleSectionBlock key={section.day} label={section.label}>
              <ScheduleBlock
                device={device}
                disabled={disabled}
                block={form.blocks[section.day]}
                day={section.day}
                firstPartOnly={controls.firstPartOnly}
                onPressPeriod={screen.openPeriod}
              />
            </ScheduleSectionBlock>
          ))}
        </>
      )}
      <AlertModal
        show={screen.resetAsked}
        type="error"
        content={t('ResetLearningSchedulePrompt')}
        onCloseModal={screen.closeReset}
        buttons={[
          { text: t('Reset'), type: 'dark', textColor: 'danger', onPress: () => void screen.reset() },
        ]}
      />
      <AlertModal
        show={screen.loadFailure !== ''}
        type="error"
        content={screen.loadFailure}
        onCloseModal={screen.closeLoadFailure}
      />
      <AlertModal
        show={screen.updateFailure !== ''}
        type="error"
        content={screen.updateFailure}
        onCloseModal={screen.closeUpdateFailure}
      />
    </ScrollContainer>
  );
}

/**
 * Joins a title and its block so that the list above can put one key on the pair. The fragment
 * adds no view, so both lay out as direct children of the scroll content.
 */
function ScheduleSectionBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <SectionTitle>{label}</SectionTitle>
      {children}
    </>
  );
}

/** The programme of one thermostat: its type, on/off, unoccupied period and day sections or learning grid. */
export function DeviceSetupScheduleScreen() {
  // The route carries just the device id; the record itself is looked up here, not passed along by
  // the screen before.
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupSchedule'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Hooks must run on each render in the same order, so a missing device is replaced by an empty
  // object instead of returning early.
  const verse = useVerse(device ?? {});
  // The check stands between this component and the schedule hook, so that hook can count on a
  // device and a verse. Should either disappear, the inner component unmounts and its local state
  // goes with it.
  return device === undefined || verse === undefined ? null : (
    <DeviceSetupSchedule device={device} verse={verse} />
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  panel: { overflow: 'hidden', marginBottom: 16 },
  warning: { marginTop: 8, marginBottom: 16 },
});
