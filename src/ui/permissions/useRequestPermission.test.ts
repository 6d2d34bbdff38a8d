/*
 * Checks the permission hook and the platform calls beneath it, using the web geolocation
 * permission because its answer can be set from a test. `AppState` is replaced by a set of
 * listeners, so a test plays the app's way to the background and back by calling them. The hook
 * runs with the real `DevicePermissionUtils`, at most spied on; `browserLocation` methods are
 * replaced only where an answer must be held back or fail. The answer set on `browserLocation`
 * outlives a test, which is why it is cleared after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import { AppState, type AppStateStatus } from 'react-native';

import { browserLocation } from '../../platform/location/browserLocation';
import type { PermissionAnswer } from '../../platform/location';
import { DevicePermissionUtils } from './DevicePermissionUtils';
import { DevicePermission } from './permissions';
import { useRequestPermission } from './useRequestPermission';

type StateListener = (state: AppStateStatus) => void;
/**
 * The listeners registered at this moment: `remove` takes one out again, so the size shows whether
 * the hook has unsubscribed.
 */
const listeners = new Set<StateListener>();

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as StateListener);
    return { remove: () => listeners.delete(listener as StateListener) };
  });
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  browserLocation.setPermission(null);
});

const comeBack = (state: AppStateStatus = 'active') =>
  act(() => listeners.forEach((listener) => listener(state)));

const render = (permission: DevicePermission = DevicePermission.webGeolocation) =>
  renderHook(() => useRequestPermission(permission));

test.each<[PermissionAnswer, boolean]>([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('the platform answering "%s" counts as granted: %s', async (answer, granted) => {
  browserLocation.setPermission(answer);
  await expect(DevicePermissionUtils.check(DevicePermission.webGeolocation)).resolves.toBe(granted);
  await expect(DevicePermissionUtils.request(DevicePermission.webGeolocation)).resolves.toBe(granted);
});

// The first draw is synchronous while a check answers through a promise, so even a granted
// permission starts as false.
test('a granted permission reads false until the first check answers, then true', async () => {
  browserLocation.setPermission('granted');
  const { result } = render();
  expect(result.current[0]).toBe(false);
  await waitFor(() => expect(result.current[0]).toBe(true));
});

test('coming back to the foreground checks again and sees a permission granted meanwhile', async () => {
  browserLocation.setPermission('denied');
  const check = jest.spyOn(DevicePermissionUtils, 'check');
  const { result } = render();
  await waitFor(() => expect(check).toHaveBeenCalledTimes(1));

  browserLocation.setPermission('granted');
  comeBack('inactive');
  comeBack('background');
  // The listener starts its check synchronously, so no waiting is needed to know that neither
  // state caused one.
  expect(check).toHaveBeenCalledTimes(1);
  comeBack('active');
  await waitFor(() => expect(result.current[0]).toBe(true));
  expect(check).toHaveBeenCalledTimes(2);
});

test('the answer that arrives last wins, whichever check asked first', async () => {
  // The resolvers in the order of asking: index 0 belongs to the check at the first draw, index 1
  // to the one on coming back. Both come from the same effect run, so neither answer is discarded,
  // and the late 'denied' replaces 'granted'.
  const answers: ((answer: PermissionAnswer) => void)[] = [];
  jest
    .spyOn(browserLocation, 'getWhenInUsePermission')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const { result } = render();
  comeBack();
  expect(answers).toHaveLength(2);

  await act(async () => answers[1]!('granted'));
  expect(result.current[0]).toBe(true);
  await act(async () => answers[0]!('denied'));
  expect(result.current[0]).toBe(false);
});

test('a check that fails leaves the flag as it was', async () => {
  browserLocation.setPermission('granted');
  const { result } = render();
  await waitFor(() => expect(result.current[0]).toBe(true));

  jest.spyOn(browserLocation, 'getWhenInUsePermission').mockRejectedValue(new Error('service gone'));
  comeBack();
  // The flag does not change here, so the warning is the sign that the failure has been handled.
  await waitFor(() => expect(logger.warn).toHaveBeenCalled());
  expect(result.current[0]).toBe(true);
});

test('a refused request resolves false, a failed one rejects, and neither grants', async () => {
  browserLocation.setPermission('denied');
  const { result } = render();
  const request = result.current[1];
  await act(async () => {
    await expect(request()).resolves.toBe(false);
  });
  expect(result.current[0]).toBe(false);

  jest.spyOn(browserLocation, 'requestWhenInUsePermission').mockRejectedValue(new Error('service gone'));
  await act(async () => {
    await expect(request()).rejects.toThrow('service gone');
  });
  expect(result.current[0]).toBe(false);
  // The function stays the same for as long as the permission does, so callers may list it as a
  // dependency.
  expect(result.current[1]).toBe(request);
});

test('after the caller goes away the foreground changes check nothing', async () => {
  const check = jest.spyOn(DevicePermissionUtils, 'check');
  const { unmount } = render();
  unmount();
  comeBack();
  expect(check).toHaveBeenCalledTimes(1);
  expect(listeners.size).toBe(0);
});
