import { selectors, useAppSelector } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useState } from 'react';

/** The store's record of the device, following every change of the device list; nothing when it is not listed. */
export const useDevice = (deviceId: string | undefined): DeviceRecord | undefined => {
  const [selectById] = useState(selectors.device.selectById);
  return useAppSelector((state) => (deviceId ? selectById(state, deviceId) : undefined));
};

/** The same lookup, named for callers where the device may well be missing. */
export const useOptionalDevice = useDevice;
