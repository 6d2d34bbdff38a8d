import { logger } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import { wifi } from '../../platform/wifi';
import { SetupUtils, type WifiDeviceType } from '../protocol';

/**
 * When the screen is removed (not when a later one opens above it), the phone leaves the device's access point,
 * and only while it is on a network whose name begins with the kind's prefix.
 */
export const useLeaveDeviceNetwork = (deviceType: WifiDeviceType, failureText: string): void => {
  useEffect(
    () => () => {
      const prefix = SetupUtils.getSSIDPrefix(deviceType);
      const leave = async () => {
        const current = await wifi.currentNetworkName();
        if (current?.startsWith(prefix)) await wifi.leave(current);
      };
      leave().catch((failure: unknown) => {
        logger.warn(failureText);
        logger.warn(failure instanceof Error ? failure.message : String(failure));
      });
    },
    [deviceType, failureText],
  );
};
