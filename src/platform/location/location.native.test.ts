/*
 * Checks the phone's location service against a mocked expo-location: each test scripts the
 * system's answers, calls the service and compares the simpler answer it gives. Mocks are reset
 * before each test, so nothing scripted in one reaches the next. The cases cover permissions,
 * cached and new fixes, the timeout and the prompt for location services.
 */
import * as ExpoLocation from 'expo-location';

import { location } from './index.native';

// Jest lifts this call above the imports, so both this file and the service get the mock. The
// factory replaces the whole module, which is why the constants are written out as well.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);
/**
 * The `android` part is left out entirely when no accuracy is given, rather than set to undefined.
 * The cast lets one partial object serve as the answer of each permission call.
 */
const permission = (status: string, androidAccuracy?: 'fine' | 'coarse') =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...(androidAccuracy === undefined ? {} : { android: { accuracy: androidAccuracy } }),
  }) as never;
const sample = (latitude: number, longitude: number) =>
  ({
    coords: {
      latitude,
      longitude,
      accuracy: 8,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1700000000000,
  }) as never;

// A reset also drops return values and queued one-time answers, which merely clearing the calls
// would keep.
beforeEach(() => jest.resetAllMocks());

// A grant limited to coarse accuracy on Android reads as denied; without an Android part the
// status passes through unchanged.
test.each([
  ['granted', undefined, 'granted'],
  ['denied', undefined, 'denied'],
  ['undetermined', undefined, 'undetermined'],
  ['granted', 'fine', 'granted'],
  ['granted', 'coarse', 'denied'],
] as const)(
  'a when-in-use answer %p with Android accuracy %p reads as %p',
  async (status, accuracy, answer) => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(permission(status, accuracy));
    expo.getForegroundPermissionsAsync.mockResolvedValue(permission(status, accuracy));
    await expect(location.requestWhenInUsePermission()).resolves.toBe(answer);
    await expect(location.getWhenInUsePermission()).resolves.toBe(answer);
  },
);

test('the always permission is only asked for once the when-in-use one is granted', async () => {
  expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
  await expect(location.requestAlwaysPermission()).resolves.toBe('denied');
  expect(expo.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();

  // A coarse grant counts as denied here too, so the background request must still not go out.
  expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted', 'coarse'));
  await expect(location.requestAlwaysPermission()).resolves.toBe('denied');
  expect(expo.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();

  expo.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  expo.requestBackgroundPermissionsAsync.mockResolvedValue(permission('granted'));
  await expect(location.requestAlwaysPermission()).resolves.toBe('granted');
});

test('a recent enough known position is used without waiting for a new fix', async () => {
  // The sample's accuracy of 8 m is within the 10 m asked for.
  expo.getLastKnownPositionAsync.mockResolvedValue(sample(40, -105));

  await expect(
    location.getCurrentPosition({ desiredAccuracy: 10, timeout: 15000, maximumAge: 10000 }),
  ).resolves.toEqual({
    latitude: 40,
    longitude: -105,
    accuracy: 8,
    timestamp: 1700000000000,
  });
  expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000, requiredAccuracy: 10 });
  expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('without a known position a new fix is taken, and one that does not come in time fails', async () => {
  jest.useFakeTimers();
  try {
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so only the timeout can end the call.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));

    const pending = location.getCurrentPosition({ desiredAccuracy: 10, timeout: 15000, maximumAge: 10000 });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler on it.
    const outcome = expect(pending).rejects.toThrow('No position within 15000 ms');
    // The async variant also lets promise callbacks run, so a timeout set only after an awaited
    // lookup still fires.
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
    // A wish for 10 m falls in the "high" class, which is 4 in the mocked `Accuracy`.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  } finally {
    // Restored even when an expectation fails, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

// The array holds the successive answers to whether services are on: first before the prompt, then
// after it. Accepting the prompt is not enough: `[false, false]` still gives "declined".
test.each<[string, boolean[], boolean, string]>([
  ['already on', [true], false, 'already-enabled'],
  ['turned on at the prompt', [false, true], false, 'enabled'],
  ['the prompt declined', [false], true, 'declined'],
  ['the prompt accepted but still off', [false, false], false, 'declined'],
])('the location-services prompt: %s', async (_, enabled, declines, answer) => {
  for (const state of enabled) expo.hasServicesEnabledAsync.mockResolvedValueOnce(state);
  if (declines) expo.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
  else expo.enableNetworkProviderAsync.mockResolvedValueOnce(undefined);
  expect(await location.promptServicesOn()).toBe(answer);
  // With services already on, the user must not be prompted at all.
  expect(expo.enableNetworkProviderAsync).toHaveBeenCalledTimes(enabled[0] ? 0 : 1);
});
