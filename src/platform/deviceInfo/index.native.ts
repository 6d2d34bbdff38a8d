/*
 * Answers questions about the phone from Expo's application and device modules. The unique
 * identifier takes a longer path: knownUniqueId looks in the module's cache, then asks Android or
 * the iOS keychain, and syncUniqueId obtains and stores one when both come up empty.
 */
import {
  applicationId,
  applicationName,
  getAndroidId,
  getIosIdForVendorAsync,
  nativeApplicationVersion,
} from 'expo-application';
import { DeviceType, deviceName, deviceType, manufacturer, modelName } from 'expo-device';
import { AFTER_FIRST_UNLOCK, getItem, setItemAsync } from 'expo-secure-store';
import { StringUtils } from 'nimbrel-app-utils';
import { Platform } from 'react-native';

import { randomIdentifier } from './randomIdentifier';
import type { DeviceInfo, DeviceKind } from './types';

/**
 * The Record type makes the compiler demand an entry for each DeviceType, so a new type cannot go
 * unmapped.
 */
const kinds: Record<DeviceType, DeviceKind> = {
  [DeviceType.UNKNOWN]: 'unknown',
  [DeviceType.PHONE]: 'phone',
  [DeviceType.TABLET]: 'tablet',
  [DeviceType.DESKTOP]: 'desktop',
  [DeviceType.TV]: 'tv',
};

// The identifier is kept in the keychain, which outlives a reinstall, so iOS keeps giving the same one.
const UNIQUE_ID_KEY = 'deviceUniqueId';
/**
 * The item stays readable while the phone is locked, provided it was unlocked once since its last
 * restart.
 */
const keychain = { keychainAccessible: AFTER_FIRST_UNLOCK };

/**
 * The empty text means not known yet, so a lookup that finds nothing is repeated at the next call.
 */
let uniqueId = '';

const knownUniqueId = (): string => {
  if (uniqueId === '') {
    // The Android identifier is stable per device, user and signing key by itself.
    uniqueId = Platform.OS === 'android' ? getAndroidId() : (getItem(UNIQUE_ID_KEY, keychain) ?? '');
  }
  return uniqueId;
};

export const deviceInfo: DeviceInfo = {
  getDeviceKind: () => (deviceType === null ? 'unknown' : kinds[deviceType]),

  isTablet: () => deviceType === DeviceType.TABLET,

  getManufacturer: () => manufacturer,

  getModelName: () => modelName,

  getPhoneName: () =>
    Platform.OS === 'ios'
      ? (deviceName ?? modelName ?? '')
      : `${StringUtils.capitalize(manufacturer)} ${modelName ?? ''}`,

  getApplicationName: () => applicationName,

  getApplicationVersion: () => nativeApplicationVersion,

  getApplicationId: () => applicationId,

  getOsName: () => Platform.OS,

  getOsVersion: () => String(Platform.Version),

  getUniqueId: knownUniqueId,

  async syncUniqueId() {
    if (knownUniqueId() !== '') {
      return uniqueId;
    }
    const identifier = (await getIosIdForVendorAsync()) ?? randomIdentifier();
    // The write comes before the cache is set: if it fails, uniqueId stays empty and a later sync
    // tries again.
    await setItemAsync(UNIQUE_ID_KEY, identifier, keychain);
    uniqueId = identifier;
    return identifier;
  },
};

export type { DeviceInfo, DeviceKind } from './types';
