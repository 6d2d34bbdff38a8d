import { useNavigation } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import { useDevice } from '../session/useDevice';

/** Goes back from a screen whose thermostat is missing. */
export const useLeaveWhenMissing = (present: boolean): void => {
  const navigation = useNavigation();
  useEffect(() => {
    if (!present && navigation.canGoBack()) navigation.goBack();
  }, [present, navigation]);
};

/**
 * The store's record of the thermostat; while the store holds none (deleted, or out of the user's reach) the
 * screen goes back.
 */
export const useDeviceOrLeave = (deviceId: string): DeviceRecord | undefined => {
  const device = useDevice(deviceId);
  useLeaveWhenMissing(device !== undefined);
  return device;
};
