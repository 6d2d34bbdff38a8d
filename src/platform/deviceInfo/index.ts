/*
 * Describes the browser as a device: the kind comes from the user agent, the app's name and
 * version from the Expo configuration, and the remaining facts are null or fixed texts. The
 * identifier is looked up or made at its first request and then answered from the module's cache.
 */
import Constants from 'expo-constants';

import { deviceKindFromUserAgent } from './deviceKindFromUserAgent';
import { randomIdentifier } from './randomIdentifier';
import type { DeviceInfo } from './types';

// A browser has no identifier of its own: the first one made is kept in the page's storage.
const UNIQUE_ID_KEY = 'deviceUniqueId';

const pageStorage = (): Storage | null => {
  try {
    // Merely touching localStorage can throw where the browser blocks storage, so even the typeof
    // test sits inside the try.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

let uniqueId = '';

const knownUniqueId = (): string => {
  if (uniqueId === '') {
    const storage = pageStorage();
    // Without page storage the identifier lasts only as long as this module stays loaded.
    uniqueId = storage?.getItem(UNIQUE_ID_KEY) ?? randomIdentifier();
    storage?.setItem(UNIQUE_ID_KEY, uniqueId);
  }
  return uniqueId;
};

export const deviceInfo: DeviceInfo = {
  getDeviceKind: () =>
    typeof navigator === 'undefined'
      ? 'desktop'
      : deviceKindFromUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0),

  isTablet: () => deviceInfo.getDeviceKind() === 'tablet',

  getManufacturer: () => null,

  getModelName: () => null,

  getPhoneName: () => 'Web browser',

  getApplicationName: () => Constants.expoConfig?.name ?? null,

  getApplicationVersion: () => Constants.expoConfig?.version ?? null,

  getApplicationId: () => null,

  getOsName: () => 'web',

  getOsVersion: () => '',

  getUniqueId: knownUniqueId,

  syncUniqueId: () => Promise.resolve(knownUniqueId()),
};

export type { DeviceInfo, DeviceKind } from './types';
