import { DeviceType, deviceType } from 'expo-device';

import type { DeviceInfo, DeviceKind } from './types';

const kinds: Record<DeviceType, DeviceKind> = {
  [DeviceType.UNKNOWN]: 'unknown',
  [DeviceType.PHONE]: 'phone',
  [DeviceType.TABLET]: 'tablet',
  [DeviceType.DESKTOP]: 'desktop',
  [DeviceType.TV]: 'tv',
};

export const deviceInfo: DeviceInfo = {
  getDeviceKind: () => (deviceType === null ? 'unknown' : kinds[deviceType]),
};

export type { DeviceInfo, DeviceKind } from './types';
