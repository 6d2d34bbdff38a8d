/*
 * Turns the sensor record read during set-up into what the information screen shows, and sends an
 * edited copy on to the network list. The record arrives in the route parameters; name and offset
 * start from it and then live in local state, so the route's record stays unchanged. Continue
 * checks the name first, and opens the next screen only when the check gives a name back.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { SetupUtils } from '../protocol';
import { WifiSetupScreens, type WifiSetupNavigation, type WifiSetupRoute } from '../WifiSetupScreens';
import { checkSensorName, sensorInfoTitle, sensorTemperatures } from './deviceInfoRules';
import { useLeaveDeviceNetwork } from './useLeaveDeviceNetwork';

/** The sensor information screen's name, offset, rows and Continue. */
export const useSensorInfo = () => {
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType, sensorInfo, scanResults } = useRoute<WifiSetupRoute<'WifiSensorInfo'>>().params;
  useLeaveDeviceNetwork(deviceType, 'Failed to disconnect from sensor');
  const [name, setName] = useState(typeof sensorInfo.name === 'string' ? sensorInfo.name : '');
  const reportsOffset = typeof sensorInfo.temperature_offset === 'number';
  const [offset, setOffset] = useState<number | undefined>(sensorInfo.temperature_offset);
  const [nameError, setNameError] = useState<string | undefined>(undefined);

  // A message from an earlier attempt is cleared first, so it does not outlast a corrected name.
  const proceed = useCallback(() => {
    setNameError(undefined);
    const checked = checkSensorName(name);
    if ('message' in checked) {
      setNameError(checked.message);
      return;
    }
    // Spreading `false` adds no key, so a sensor that reported no numeric offset is not given one
    // here.
    const named = { ...sensorInfo, name: checked.name, ...(reportsOffset && { temperature_offset: offset }) };
    // A push keeps this screen mounted beneath the list, so the cleanup in useLeaveDeviceNetwork
    // does not run yet and the phone stays on the device's access point.
    navigation.dispatch(
      StackActions.push(WifiSetupScreens.WifiList, { deviceType, sensorInfo: named, scanResults }),
    );
  }, [deviceType, name, navigation, offset, reportsOffset, scanResults, sensorInfo]);

  const temperatures = sensorTemperatures(sensorInfo, offset);
  // Without temperatures both rows drop out; the adjusted one also needs a reported offset, and
  // follows `offset` as the user changes it.
  const hardware: [string, string][] = [
    ...(temperatures ? [['Base Temperature', temperatures.base] as [string, string]] : []),
    ...(temperatures && reportsOffset
      ? [['Adjusted Temperature', temperatures.adjusted] as [string, string]]
      : []),
    ['Power Source', String(sensorInfo.power)],
    ['Battery Level', `${String(sensorInfo.battery ?? '')}%`],
    ['MAC Address', SetupUtils.formatMacAddress(sensorInfo.mac)],
    ['Firmware version', `${sensorInfo.fwMajor}.${sensorInfo.fwMinor}`],
  ];
  return {
    title: sensorInfoTitle(deviceType),
    name,
    setName,
    nameError,
    reportsOffset,
    offset: offset ?? 0,
    setOffset,
    device: [
      ['Sensor Number', String(sensorInfo.sensorId ?? '')],
      ['Sensor Type', String(sensorInfo.type)],
    ] as [string, string][],
    hardware,
    proceed,
  };
};
