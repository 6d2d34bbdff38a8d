import { selectors, useAppSelector } from 'nimbrel-app-utils';
import type { DeviceRecord, Units } from 'nimbrel-app-utils';
import { useState } from 'react';

import { useUnits } from '../../services/useUnits';

/** The thermostats of one location in the store's order, and the user's units to show them in. */
export const useLocationDevices = (locationId: string): { devices: DeviceRecord[]; units: Units } => {
  const [selectByLocationId] = useState(selectors.device.selectByLocationId);
  const devices = useAppSelector((state) => selectByLocationId(state, locationId));
  const units = useUnits();
  return { devices, units };
};
