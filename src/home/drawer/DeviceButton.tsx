import type { DeviceRecord, Units } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import useLiveData from '../../services/liveData';
import { AlertBadge } from '../../ui/panels/AlertBadge';
import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { ThermostatImage } from '../ThermostatImage';
import { sideMenuRules } from './sideMenuRules';

export interface DeviceButtonProps {
  device: DeviceRecord;
  units: Units;
  onPress: (device: DeviceRecord) => void;
}

function DeviceButtonBase({ device, units, onPress }: DeviceButtonProps) {
  // Keeps the device subscribed while its row is shown.
  const [liveData] = useLiveData(device);
  const { temperature, alerts } = sideMenuRules.deviceRowFace(liveData, units);
  const press = useCallback(() => onPress(device), [device, onPress]);
  return (
    <MenuPanelContent
      drawer
      style={styles.indented}
      // The name beside it says which thermostat it is.
      icon={
        <View aria-hidden>
          <ThermostatImage device={device} size={16} />
        </View>
      }
      label={device.name}
      value={temperature}
      rightIcon={alerts > 0 ? <AlertBadge size="small" count={alerts} /> : undefined}
      onPress={press}
    />
  );
}

/** A thermostat under its location in the side menu, with its live room temperature and alert count. */
export const DeviceButton = memo(DeviceButtonBase);

const styles = StyleSheet.create({
  indented: { paddingLeft: 46 },
});
