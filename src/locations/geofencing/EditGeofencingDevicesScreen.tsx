/*
 * Lists the location's thermostats with a switch each for following the geofence. The hook
 * supplies the thermostats and two lists of ids, those switched on and those with a change under
 * way; the screen turns these into flags per row and passes every row the same `toggle`.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SwitchField } from '../../ui/fields/SwitchField';
import { StaticText } from '../../ui/text/StaticText';
import { ThermostatName } from '../sharing/ShareThermostatRow';
import { followsGeofence, useEditGeofencingDevices } from './useEditGeofencingDevices';

interface DeviceRowProps {
  device: DeviceRecord;
  on: boolean;
  /**
   * Progress is tracked per thermostat, so several switches can be changing at once without
   * blocking the others.
   */
  running: boolean;
  onToggle: (deviceId: string, on: boolean) => Promise<void>;
}

function DeviceRowBase({ device, on, running, onToggle }: DeviceRowProps) {
  const { t } = useTranslation();
  // The firmware version decides this. A thermostat that fails the test stays in the list with its
  // switch disabled and the reason as help text, instead of silently missing.
  const residential = followsGeofence(device.fwVer);
  return (
    <SwitchField
      style={styles.row}
      label={<ThermostatName device={device} size={24} style={styles.name} />}
      accessibilityLabel={device.name}
      value={on}
      processing={running}
      disabled={!residential}
      helpText={residential ? undefined : t('GeofencingIsOnlyAvailableForResidentialThermostats')}
      onValueChange={(value) => void onToggle(device._id, value)}
    />
  );
}

/**
 * Memo compares props one by one. The flags are plain booleans, so a switch redraws only its own
 * row, as long as `toggle` and the device records keep their identity.
 */
const DeviceRow = memo(DeviceRowBase);

/** The location's thermostats, each switched in or out of its geofence. */
export function EditGeofencingDevicesScreen() {
  const { t } = useTranslation();
  const { locationName, devices, enabled, running, toggle } = useEditGeofencingDevices();
  return (
    <ScrollContainer>
      <StaticText opacity={0.7} style={styles.header}>
        {t('AddOrRemoveThermostatsToGeofencingForLocation', { locationName })}
      </StaticText>
      {devices.map((device) => (
        <DeviceRow
          key={device._id}
          device={device}
          on={enabled.includes(device._id)}
          running={running.includes(device._id)}
          onToggle={toggle}
        />
      ))}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 16 },
  row: { marginBottom: 8 },
  name: { marginBottom: 0 },
});
