/*
 * Shows and edits the holiday record of one thermostat. The outer component resolves the device
 * from the route and the inner one draws what useDeviceSetupHoliday returns: edits go through its
 * setEnabled and change, come back as the working record, and raise the changed flag. That flag
 * both shows the Send button and arms the guard against leaving.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SwitchField } from '../../ui/fields/SwitchField';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Panel } from '../../ui/panels/Panel';
import { StaticText } from '../../ui/text/StaticText';
import { DeviceSetupHeader } from '../DeviceSetupHeader';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { HolidayCalendar } from './HolidayCalendar';
import { useDeviceSetupHoliday } from './useDeviceSetupHoliday';

/**
 * Kept apart from the exported screen so that the hook below always receives a device and is not
 * called conditionally.
 */
function DeviceSetupHoliday({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const screen = useDeviceSetupHoliday(device);
  const { working, processing } = screen;
  // Anything but true, including a missing value, makes the screen read-only.
  const readonly = device.writable !== true;

  // The fields wait for a working record, while the failure sheet stands outside that condition
  // and can appear when the first load fails. A sending record also disables the switch, and the
  // calendar is told of sending and read-only separately.
  return (
    <ScrollContainer
      loading={screen.loading}
      onRefresh={screen.refresh}
      buttonProps={{
        show: screen.changed,
        text: t('SendToThermostat'),
        processingText: t('Sending'),
        processing,
        // The promise is dropped with void because the button expects no result; progress comes
        // back through processing.
        onPress: () => void screen.send(),
      }}
    >
      <DeviceSetupHeader device={device} />
      {working !== undefined && (
        <>
          <Panel noPadding style={styles.panel}>
            <SwitchField
              label={t('EnableHoliday')}
              value={working.enabled === true}
              disabled={readonly || processing}
              onValueChange={screen.setEnabled}
            />
          </Panel>
          <StaticText opacity={0.7}>{t('HolidayDescription1')}</StaticText>
          <StaticText opacity={0.7} style={styles.description}>
            {t('HolidayDescription2')}
          </StaticText>
          <HolidayCalendar
            device={device}
            disabled={readonly}
            processing={processing}
            record={working}
            readonly={readonly}
            onChange={screen.change}
          />
          <PreventBackAlert hasUnsavedChanges={screen.changed} />
        </>
      )}
      <AlertModal
        show={screen.loadFailure !== ''}
        type="error"
        content={screen.loadFailure}
        onCloseModal={screen.closeLoadFailure}
      />
    </ScrollContainer>
  );
}

/** One thermostat's holidays: on or off, a month calendar of one-time holidays and exceptions, the presets. */
export function DeviceSetupHolidayScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupHoliday'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Without a device nothing is drawn, and the inner component with its state is unmounted.
  return device === undefined ? null : <DeviceSetupHoliday device={device} />;
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', marginBottom: 16 },
  description: { marginBottom: 16 },
});
