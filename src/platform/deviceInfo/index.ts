import { deviceKindFromUserAgent } from './deviceKindFromUserAgent';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getDeviceKind: () =>
    typeof navigator === 'undefined'
      ? 'desktop'
      : deviceKindFromUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0),
};

export type { DeviceInfo, DeviceKind } from './types';
