import type { DeviceRecord, LiveData, Units } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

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
  // Keeps the device subscribed while its row is shown; drawn again only when what the row shows changes.
  const rowFace = useCallback((live: LiveData) => sideMenuRules.deviceRowFace(live, units), [units]);
  const [{ temperature, alerts }] = useLiveData(device, rowFace, shallowEqual);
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
