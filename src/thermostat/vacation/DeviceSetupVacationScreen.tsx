/*
 * Draws the vacation editor for one thermostat. The route's device id is resolved to a record
 * first, then one hook holds the loaded and edited pair, and the components here only pass its
 * values down and its callbacks up. Both ends travel as wire seconds and turn into phone-local
 * dates only inside the field component. Sending is offered while the pair differs from the saved
 * one and no load is running.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord, ValidationResult } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { DateTimeField } from '../../ui/fields/DateTimeField';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { AlertModal } from '../../ui/modals/AlertModal';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { DeviceSetupHeader } from '../DeviceSetupHeader';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { useDeviceSetupVacation } from './useDeviceSetupVacation';
import { fromWire, wallClockText } from './wallClock';

interface VacationFieldProps {
  label: string;
  /** Wire seconds, 0 = unset; as are `opensAt` and `earliest`. */
  value: number;
  /**
   * Handed over as the default date; it matters while `value` is 0, because `fromWire(0)` then
   * gives no date.
   */
  opensAt: number;
  /**
   * Limits one pick only: moving the start from 10:00 to 12:00 leaves a stop at 11:00 untouched,
   * and `vacationChecks` reports that pair on sending.
   */
  earliest: number;
  error: string | undefined;
  editable: boolean;
  /**
   * The date's local calendar fields are the reading at the location; `toWire` reads those fields,
   * so shifting the date between zones first would change the stored time.
   */
  onPick: (date: Date) => void;
}

/** A vacation end: shown as its wall-clock reading, picked in phone-local dates with the same fields. */
function VacationField({ label, value, opensAt, earliest, error, editable, onPick }: VacationFieldProps) {
  // A passing check arrives as undefined, since `errors.start && t(...)` stops there, and then no
  // result object is built.
  const shownError: ValidationResult | undefined =
    error === undefined ? undefined : { error: true, message: error };
  return (
    <DateTimeField
      variant="datetime"
      label={label}
      date={fromWire(value)}
      shownText={wallClockText(value)}
      defaultDate={fromWire(opensAt)}
      minimumDate={fromWire(earliest)}
      error={shownError}
      disabled={!editable}
      onChange={onPick}
      style={styles.field}
    />
  );
}

/**
 * Kept apart from the exported screen because hooks cannot be called conditionally and
 * `useDeviceSetupVacation` needs a device that is present.
 */
function DeviceSetupVacation({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const screen = useDeviceSetupVacation(device);
  // `times` stays fixed while the user edits: opened at 10:20 at the location, it offers 11:00 as
  // start and 12:00 as stop.
  const { editable, start, stop, times, errors } = screen;

  return (
    <>
      <ScrollContainer
        loading={screen.loading}
        onRefresh={screen.refresh}
        buttonProps={{
          show: screen.changed && !screen.loading,
          text: t('SendToThermostat'),
          processingText: t('Sending'),
          processing: screen.processing,
          // The promise can be dropped because `send` catches a failed save itself and reports it
          // through `saveError`.
          onPress: () => void screen.send(),
        }}
      >
        <DeviceSetupHeader device={device} />
        {editable && (
          <StaticText opacity={0.7} style={styles.intro}>
            {t('VacationDescription')}
          </StaticText>
        )}
        <VacationField
          label={t('VacationStart')}
          value={start}
          opensAt={times.defaultStart}
          earliest={times.now}
          error={errors.start && t(errors.start)}
          editable={editable}
          onPick={screen.pickStart}
        />
        <VacationField
          label={t('VacationStop')}
          value={stop}
          opensAt={times.defaultStop}
          earliest={start || times.defaultStop}
          error={errors.stop && t(errors.stop)}
          editable={editable}
          onPick={screen.pickStop}
        />
        {editable && (start !== 0 || stop !== 0) && (
          <Button
            type="panel"
            textColor="danger"
            text={t('ClearVacationSchedule')}
            layoutAnimation
            onPress={screen.clear}
          />
        )}
      </ScrollContainer>
      <AlertModal
        show={screen.loadError !== ''}
        type="error"
        content={screen.loadError}
        onCloseModal={screen.closeLoadError}
      />
      <AlertModal
        show={screen.saveError !== ''}
        type="error"
        content={screen.saveError}
        onCloseModal={screen.closeSaveError}
      />
      <PreventBackAlert
        hasUnsavedChanges={
          screen.changed && !screen.processing && screen.loadError === '' && screen.saveError === ''
        }
      />
    </>
  );
}

/** One thermostat's vacation: a start and a stop in the wall-clock time of its location, or none. */
export function DeviceSetupVacationScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupVacation'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Without a device nothing is drawn, and the vacation is not loaded.
  return device === undefined ? null : <DeviceSetupVacation device={device} />;
}

/**
 * The components above read this only when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  field: { marginBottom: 16 },
});
