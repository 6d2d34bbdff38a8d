/*
 * Checks the phone's device info against fake Expo modules. The device facts sit in one mutable
 * object and the keychain is a Map, both living outside the module under test. A case sets the
 * platform and the facts, then loads a fresh copy, which plays the part of a new app process: its
 * identifier cache is empty, while the Map still holds what an earlier copy stored.
 */
import { Platform } from 'react-native';

import type * as NativeDeviceInfo from './index.native';

/**
 * The factory below hands out this very object, so a case changes what the module sees by
 * assigning to its members.
 */
const mockDevice = {
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1 as number | null,
  manufacturer: null as string | null,
  modelName: null as string | null,
  deviceName: null as string | null,
};
jest.mock('expo-device', () => mockDevice);

const mockApplication = {
  applicationName: 'Nimbrel',
  getAndroidId: jest.fn(() => '9774d56d682e549c'),
  getIosIdForVendorAsync: jest.fn(async (): Promise<string | null> => 'FFB2C3D4-1111-4222-8333-444455556666'),
};
jest.mock('expo-application', () => mockApplication);

const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  // The read is synchronous, unlike the write, because getUniqueId must answer at once. A missing
  // key gives null.
  getItem: (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockKeychain.set(key, value);
  }),
}));

// The identifier is cached per process, so each case loads its own copy.
const loadDeviceInfo = (): (typeof NativeDeviceInfo)['deviceInfo'] => {
  let loaded: typeof NativeDeviceInfo | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof NativeDeviceInfo>('./index.native');
  });
  if (loaded === undefined) {
    throw new Error('not loaded');
  }
  return loaded.deviceInfo;
};

beforeEach(() => {
  mockKeychain.clear();
  // The tablet cases overwrite the type, so it goes back to a phone before each test; the phone
  // name cases set the other facts themselves.
  mockDevice.deviceType = mockDevice.DeviceType.PHONE;
  jest.clearAllMocks();
});

// Gives Platform.OS its real value back after a case has replaced it.
afterEach(() => jest.restoreAllMocks());

// On Android the owner's device name is ignored: "SAMSUNG" becomes "Samsung" and the model
// follows. On iOS the device name wins, and the model steps in when that name is null.
test.each([
  ['android', 'SAMSUNG', 'SM-G991B', 'Galaxy S21', 'Samsung SM-G991B'],
  ['android', 'google', 'Pixel 8', 'Pixel 8', 'Google Pixel 8'],
  ['ios', 'Apple', 'iPhone 15', "Anna's iPhone", "Anna's iPhone"],
  ['ios', 'Apple', 'iPhone 15', null, 'iPhone 15'],
] as const)(
  'on %s, maker %p, model %p and name %p give the phone name %p',
  (os, maker, model, name, phoneName) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(mockDevice, { manufacturer: maker, modelName: model, deviceName: name });

    expect(loadDeviceInfo().getPhoneName()).toBe(phoneName);
  },
);

test.each([
  [2, true],
  [1, false],
  [null, false],
] as const)('device type %p counts as a tablet: %p', (type, tablet) => {
  mockDevice.deviceType = type;

  expect(loadDeviceInfo().isTablet()).toBe(tablet);
});

test('on Android the identifier is the Android ID, at once and without storing it', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const deviceInfo = loadDeviceInfo();

  expect(deviceInfo.getUniqueId()).toBe('9774d56d682e549c');
  await expect(deviceInfo.syncUniqueId()).resolves.toBe('9774d56d682e549c');
  // The Android ID makes the sync return before it reaches its write, so the keychain stays empty.
  expect(mockKeychain.size).toBe(0);
});

test('on iOS the vendor identifier is kept in the keychain by the sync and read at once afterwards', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const first = loadDeviceInfo();
  // Neither the cache nor the keychain holds anything yet, so the synchronous read has only the
  // empty text to give.
  expect(first.getUniqueId()).toBe('');

  await expect(first.syncUniqueId()).resolves.toBe('FFB2C3D4-1111-4222-8333-444455556666');
  expect(first.getUniqueId()).toBe('FFB2C3D4-1111-4222-8333-444455556666');

  // A later process reads the kept identifier even once the vendor identifier has changed.
  mockApplication.getIosIdForVendorAsync.mockResolvedValueOnce('00000000-0000-4000-8000-000000000000');
  // This copy starts with an empty cache, so the identifier it answers comes from the keychain
  // Map.
  const later = loadDeviceInfo();
  expect(later.getUniqueId()).toBe('FFB2C3D4-1111-4222-8333-444455556666');
  await expect(later.syncUniqueId()).resolves.toBe('FFB2C3D4-1111-4222-8333-444455556666');
});

test('on iOS without a vendor identifier a random one is made and kept', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  mockApplication.getIosIdForVendorAsync.mockResolvedValueOnce(null);

  const identifier = await loadDeviceInfo().syncUniqueId();

  expect(identifier).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
  // A second copy can know the identifier only from the keychain, so this shows that the sync
  // stored it.
  expect(loadDeviceInfo().getUniqueId()).toBe(identifier);
});
