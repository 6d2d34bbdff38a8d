/*
 * Checks the storage wrapper by writing and reading through it, and goes directly to AsyncStorage
 * only to plant a value the wrapper would not write or to make a read fail. The phone store is
 * shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './storage';

beforeEach(() => AsyncStorage.clear());

// The identifier is appended as it is, so an empty one still gives a usable key that ends in the
// underscore.
test.each([
  ['5f1c', 'locationId_5f1c', 'deviceId_5f1c'],
  ['', 'locationId_', 'deviceId_'],
])('per-user keys of user %j end in an underscore and the identifier', (userId, locationKey, deviceKey) => {
  expect(storage.getLocationIdKey(userId)).toBe(locationKey);
  expect(storage.getDeviceIdKey(userId)).toBe(deviceKey);
});

test('a stored text reads back unchanged and a removed key reads as absent', async () => {
  await storage.setItem('nextUpdate', '1700000000000');
  await expect(storage.getItem('nextUpdate')).resolves.toBe('1700000000000');
  await storage.removeItem('nextUpdate');
  await expect(storage.getItem('nextUpdate')).resolves.toBeUndefined();
});

test('multiRemove removes every listed key and leaves the others', async () => {
  await Promise.all(['a_1', 'b_1', 'theme'].map((key) => storage.setItem(key, 'x')));
  await storage.multiRemove(['a_1', 'b_1']);
  await expect(Promise.all(['a_1', 'b_1', 'theme'].map((key) => storage.getItem(key)))).resolves.toEqual([
    undefined,
    undefined,
    'x',
  ]);
});

test('a value that is not a text reads as absent', async () => {
  // Written past the wrapper, as an old build or another library might have.
  await AsyncStorage.setItem('theme', 2 as unknown as string);
  await expect(storage.getItem('theme')).resolves.toBeUndefined();
});

// getItem turns unusable values into undefined but does not catch, so callers can tell a failed
// read from an absent key.
test('a failure of the phone store passes through', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(storage.getItem('theme')).rejects.toThrow('disk full');
});
