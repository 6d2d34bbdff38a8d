import { useCallback } from 'react';

import { readDevice, type DeviceData } from './deviceRead';
import type { WifiDeviceType } from './protocol';

/** The read of the device being set up: its information and the networks it sees, both or the failure. */
export const useFetchDeviceData = (deviceType: WifiDeviceType): (() => Promise<DeviceData>) =>
  useCallback(() => readDevice(deviceType), [deviceType]);
