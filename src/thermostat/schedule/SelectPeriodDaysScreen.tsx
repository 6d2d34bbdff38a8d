/*
 * Lets the user choose the days that receive an edited period and start the send. The outer
 * component resolves the device and its verse from the route, and draws nothing while either is
 * missing. The inner one takes selection, progress and failure text from useSelectPeriodDays and
 * binds them to the rows, the button and the error dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord, Verse } from 'nimbrel-app-utils';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useVerse } from '../../home/useVerse';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { AlertModal } from '../../ui/modals/AlertModal';
import { SelectableRow } from '../../ui/modals/SelectableRow';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { StaticText } from '../../ui/text/StaticText';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { labelOf, useScheduleLabels } from './useScheduleLabels';
import { useSelectPeriodDays } from './useSelectPeriodDays';

/**
 * Kept apart from the screen because hooks cannot be called conditionally: useSelectPeriodDays
 * runs here, where device and verse are known to be defined.
 */
function SelectPeriodDays({ device, verse }: { device: DeviceRecord; verse: Verse }) {
  const { t } = useTranslation();
  const labels = useScheduleLabels();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'SelectPeriodDays'>>();
  const chooser = useSelectPeriodDays(device, verse);
  // An empty selection both disables the button and shows the warning under the list.
  const none = chooser.selected.length === 0;
  return (
    <ScrollContainer
      buttonProps={{
        show: true,
        text: t('SendToThermostat'),
        processingText: t('Sending'),
        processing: chooser.sending,
        disabled: none,
        // The promise is dropped, so this handler neither waits for it nor catches a rejection.
        // Progress shows through chooser.sending and an error through chooser.failure.
        onPress: () => void chooser.send(),
      }}
    >
      <StaticText opacity={0.7} style={styles.intro}>
        {t('SelectDaysForSchedule', { subLabel: labelOf(labels, params.dayPart) })}
      </StaticText>
      <Panel noPadding style={styles.panel}>
        {chooser.entries.map((entry, index) => (
          <Fragment key={entry.value}>
            {index > 0 && <Divider />}
            <SelectableRow
              label={entry.label}
              selected={chooser.selected.includes(entry.value)}
              onPress={() => chooser.toggle(entry.value)}
            />
          </Fragment>
        ))}
      </Panel>
      {none && (
        <StaticText align="center" color="danger">
          {t('SelectScheduleDaysWarning')}
        </StaticText>
      )}
      <AlertModal
        show={chooser.failure !== ''}
        type="error"
        content={chooser.failure}
        onCloseModal={chooser.clearFailure}
      />
    </ScrollContainer>
  );
}

/** The days of the week an edited period is written into, then sent. */
export function SelectPeriodDaysScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'SelectPeriodDays'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Hooks must run in the same order on each render, so this one is called even without a device
  // and gets an empty object then.
  const verse = useVerse(device ?? {});
  // Mounting the inner component only now means its hooks start with both values present.
  return device === undefined || verse === undefined ? null : (
    <SelectPeriodDays device={device} verse={verse} />
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  panel: { overflow: 'hidden', marginBottom: 16 },
});
