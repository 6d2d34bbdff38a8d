import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { nextRouteFor, type DeviceData } from './deviceRead';
import type { WifiDeviceType } from './protocol';
import type { WifiSetupNavigation } from './WifiSetupScreens';

/** Opens the screen a read leads to, above the join screen; false when the read leads nowhere. */
export const useProceedWithDevice = (deviceType: WifiDeviceType): ((data: DeviceData) => boolean) => {
  const navigation = useNavigation<WifiSetupNavigation>();
  return useCallback(
    (data: DeviceData) => {
      const next = nextRouteFor(deviceType, data);
      if (next === undefined) return false;
      navigation.dispatch(StackActions.push(next.name, next.params));
      return true;
    },
    [deviceType, navigation],
  );
};
