/*
 * Draws one location row and, while it is open, the location's thermostats below it. The parent
 * decides which row is selected and which is open; this component reads the thermostats by
 * location id and reports presses upwards. The thermostat list feeds the row's count, its dropdown
 * state and the rows below.
 */
import type { DeviceRecord, LocationRecord } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fade } from '../../ui/containers/Fade';
import { Icon } from '../../ui/icons/Icon';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { DeviceButton } from './DeviceButton';
import { DrawerButton } from './DrawerButton';
import { GeofenceActiveIcon } from './GeofenceActiveIcon';
import { useLocationDevices } from './useLocationDevices';

export interface LocationDevicesDropdownProps {
  location: LocationRecord;
  /** Its place in its section. */
  index: number;
  /** It is the current location. */
  selected: boolean;
  /** Its thermostats are shown. */
  open: boolean;
  /**
   * Gets the index along with the location, so one handler can serve each row of the list.
   */
  onPressLocation: (location: LocationRecord, index: number) => void;
  onPressDevice: (device: DeviceRecord) => void;
}

function LocationDevicesDropdownBase({
  location,
  index,
  selected,
  open,
  onPressLocation,
  onPressDevice,
}: LocationDevicesDropdownProps) {
  const { devices, units } = useLocationDevices(location.id);
  // Binds this row's location and index to the shared handler; the callback keeps its identity
  // until one of the three changes.
  const press = useCallback(() => onPressLocation(location, index), [location, index, onPressLocation]);
  // Icon, geofence mark and count share this colour, so they change together when the row becomes
  // the current one.
  const color = selected ? 'lightText' : 'text';
  // With no thermostats the row is no dropdown and shows a count of 0, and `open` then adds
  // nothing below it.
  const hasDevices = devices.length > 0;
  return (
    <View>
      <DrawerButton
        transparent
        selected={selected}
        dropdown={hasDevices}
        open={open}
        label={location.name}
        icon={<Icon name="home" size={24} color={color} />}
        labelIcon={<GeofenceActiveIcon locationId={location.id} color={color} style={styles.mark} />}
        rightIcon={
          <StaticText fontSize={FontSize.medium} opacity={0.5} color={color}>
            {devices.length}
          </StaticText>
        }
        onPress={press}
      />
      {open && hasDevices && (
        <Fade style={styles.devices}>
          {devices.map((device) => (
            <DeviceButton key={device._id} device={device} units={units} onPress={onPressDevice} />
          ))}
        </Fade>
      )}
    </View>
  );
}

/** A location row of the side menu, with its thermostats under it while it is open. */
export const LocationDevicesDropdown = memo(LocationDevicesDropdownBase);

const styles = StyleSheet.create({
  mark: { marginLeft: 8 },
  devices: { flex: 0 },
});
