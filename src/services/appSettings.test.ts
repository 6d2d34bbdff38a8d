/*
 * Checks that a theme number is stored as text, and which location and thermostat `getSessionData`
 * picks from a load and the remembered ids. Ids are written through `storage` under keys made for
 * each user, and the load is put together by the small builders below. The location is settled
 * first, because a stored thermostat counts only inside the chosen location. The tests share one
 * `AsyncStorage`, which is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeColors } from '../ui/system/ThemeColors';
import { appSettings } from './appSettings';
import type { DeviceRecord, LoadDataResult, LocationRecord } from './loadDataTypes';
import { storage } from './storage';

/**
 * `local` true makes an own location and false a shared one, which decides the default.
 */
const location = (id: string, local: boolean): LocationRecord => ({ id, name: `Place ${id}`, local });

const device = (_id: string, locationID: string): DeviceRecord => ({
  _id,
  name: `Stat ${_id}`,
  fwVer: '',
  locationID,
  locationName: `Place ${locationID}`,
  writable: true,
  external: false,
});

const userId = 'u1';

const load = (locations: LocationRecord[], devices: DeviceRecord[] = []): LoadDataResult => ({
  user: { id: userId, name: 'Ann', email: 'ann@example.test', celsius: false, offlineDevicesAlertOn: false },
  locations,
  devices,
});

/**
 * Compares with `undefined` and not for truthiness, so a row can leave an id unstored and can also
 * store an empty text.
 */
const remember = async (values: { locationId?: string; deviceId?: string }) => {
  if (values.locationId !== undefined)
    await storage.setItem(storage.getLocationIdKey(userId), values.locationId);
  if (values.deviceId !== undefined) await storage.setItem(storage.getDeviceIdKey(userId), values.deviceId);
};

/**
 * The shared `s1` stands ahead of `o1` and `o2`, so a default of `o1` shows that an own location
 * wins over list order.
 */
const mixed = [location('s1', false), location('o1', true), location('o2', true)];
const devices = [device('d1', 'o1'), device('d2', 'o2'), device('d3', 's1')];

beforeEach(() => AsyncStorage.clear());

test('a theme is stored as its number in text and read back as text', async () => {
  await appSettings.setAppTheme(ThemeColors.light);
  // Reads past `appSettings` to fix the key and the text form; changing either would lose themes
  // already stored.
  await expect(AsyncStorage.getItem('theme')).resolves.toBe('2');
  await expect(appSettings.getAppTheme()).resolves.toBe('2');
});

test('without a stored theme there is nothing to restore', async () => {
  await expect(appSettings.getAppTheme()).resolves.toBeUndefined();
});

// With `o2` and `d1` stored, `o2` is listed and stays, but `d1` sits in `o1`, so no thermostat is
// chosen. With only `d1` stored, the location falls back to `o1`, where `d1` does sit, and both
// are returned. Empty texts match no listed id and so act like ids that are gone.
test.each([
  ['nothing stored: first own location', mixed, {}, { locationId: 'o1', deviceId: undefined }],
  [
    'nothing stored, only shared locations: first shared',
    [location('s1', false), location('s2', false)],
    {},
    { locationId: 's1', deviceId: undefined },
  ],
  ['stored location still listed', mixed, { locationId: 's1' }, { locationId: 's1', deviceId: undefined }],
  [
    'stored location gone: first own',
    mixed,
    { locationId: 'gone' },
    { locationId: 'o1', deviceId: undefined },
  ],
  [
    'stored location gone, only shared left: first shared',
    [location('s2', false)],
    { locationId: 'o9' },
    { locationId: 's2', deviceId: undefined },
  ],
  [
    'stored thermostat in the chosen location',
    mixed,
    { locationId: 'o2', deviceId: 'd2' },
    { locationId: 'o2', deviceId: 'd2' },
  ],
  [
    'stored thermostat in another location',
    mixed,
    { locationId: 'o2', deviceId: 'd1' },
    { locationId: 'o2', deviceId: undefined },
  ],
  [
    'stored thermostat no longer listed',
    mixed,
    { locationId: 'o1', deviceId: 'd9' },
    { locationId: 'o1', deviceId: undefined },
  ],
  [
    'stored thermostat follows the default location',
    mixed,
    { deviceId: 'd1' },
    { locationId: 'o1', deviceId: 'd1' },
  ],
  ['stored texts empty', mixed, { locationId: '', deviceId: '' }, { locationId: 'o1', deviceId: undefined }],
])('%s', async (_, locations, stored, expected) => {
  await remember(stored);
  // The same three thermostats go into every row, even where their locations are not listed.
  await expect(appSettings.getSessionData(load(locations, devices))).resolves.toEqual(expected);
});

test('an empty device list gives no thermostat', async () => {
  // This pair would be accepted with the full device list, so the missing thermostat comes from
  // the empty list alone.
  await remember({ locationId: 'o1', deviceId: 'd1' });
  await expect(appSettings.getSessionData(load(mixed, []))).resolves.toEqual({
    locationId: 'o1',
    deviceId: undefined,
  });
});

test('two users on one phone keep their own last location and thermostat', async () => {
  await storage.setItem(storage.getLocationIdKey('ann'), 'o2');
  await storage.setItem(storage.getDeviceIdKey('ann'), 'd2');
  await storage.setItem(storage.getLocationIdKey('bob'), 's1');
  await storage.setItem(storage.getDeviceIdKey('bob'), 'd3');
  // The users get the same locations and thermostats, so different answers can come only from the
  // keys. `cy` has nothing stored and gets the defaults.
  const forUser = (id: string) => ({ ...load(mixed, devices), user: { ...load([]).user, id } });

  await expect(appSettings.getSessionData(forUser('ann'))).resolves.toEqual({
    locationId: 'o2',
    deviceId: 'd2',
  });
  await expect(appSettings.getSessionData(forUser('bob'))).resolves.toEqual({
    locationId: 's1',
    deviceId: 'd3',
  });
  await expect(appSettings.getSessionData(forUser('cy'))).resolves.toEqual({
    locationId: 'o1',
    deviceId: undefined,
  });
});

test('a failure of the phone store fails the choice', async () => {
  // Only the next read rejects. The two ids are read together in `Promise.all`, so one failed read
  // is enough to reject the whole choice.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('unavailable'));
  await expect(appSettings.getSessionData(load(mixed, devices))).rejects.toThrow('unavailable');
});
