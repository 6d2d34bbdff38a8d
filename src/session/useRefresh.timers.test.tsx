/*
 * Drives the refresh hook on a fake clock, with the data load, the renewal and the network
 * listener mocked and the socket's methods spied on. Tests set the token's expiry and the stored
 * "nextUpdate" first, since arming depends on both, then mount, advance time and count calls. The
 * socket and the `sdk` are shared by the tests, so each one starts from a reset token and new
 * spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { logger, SocketUtils } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';

import { tokenWith } from 'nimbrel-app-utils/testing';
import { sdk } from '../sdk';
import { SystemSettingsContext, type SystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { ThemeColors } from '../ui/system/ThemeColors';
import { useRefresh } from './useRefresh';

const NOW = Date.UTC(2026, 0, 5, 9, 0, 0);
const HOUR = 3600 * 1000;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. This one is read when the hook runs, by which time it is set.
 */
const mockLoadData = jest.fn(async () => undefined);
jest.mock('../services/loadData', () => ({
  ...jest.requireActual('../services/loadData'),
  useLoadData: () => mockLoadData,
}));

/**
 * Holds the hook's subscriptions, so a test can announce a regained network itself and see that
 * unmounting leaves none behind.
 */
const mockOnline: { listeners: Set<() => void> } = { listeners: new Set() };
jest.mock('../platform/connectivity', () => ({
  connectivity: {
    onReconnected: (listener: () => void) => {
      mockOnline.listeners.add(listener);
      return () => mockOnline.listeners.delete(listener);
    },
  },
}));

const mockRenew = jest.fn(async (): Promise<void> => undefined);
jest.mock('./useRefreshAuthorization', () => ({ useRefreshAuthorization: () => mockRenew }));

/** An access token that expires `seconds` from the fake clock's now. */
const tokenFor = (seconds: number) => tokenWith({ exp: Math.round(Date.now() / 1000) + seconds });

const socket = SocketUtils.getInstance();
let reconnect: jest.SpyInstance;
let disconnect: jest.SpyInstance;
/**
 * Declared once for all renders: `useRefresh` lists both functions among its effects'
 * dependencies, so a new identity on a rerender would run `refresh` and arm the timers again.
 */
const setRefreshing = jest.fn();
const refresh = jest.fn(async () => undefined);

const settings = (isActive: boolean): SystemSettings => ({
  refreshing: false,
  setRefreshing,
  failedToInit: false,
  setFailedToInit: () => undefined,
  keyboardShowed: false,
  isActive,
  appState: isActive ? 'active' : 'background',
  isPortrait: true,
  width: 390,
  height: 780,
  theme: ThemeColors.classic,
  setTheme: async () => undefined,
});

/**
 * The wrapper reads `active` on each render, so `setActive` changes the variable first and then
 * rerenders to pass the new value through the context.
 */
const renderRefresh = () => {
  let active = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SystemSettingsContext.Provider value={settings(active)}>{children}</SystemSettingsContext.Provider>
  );
  const hook = renderHook(() => useRefresh(refresh), { wrapper });
  const setActive = async (next: boolean) => {
    active = next;
    await act(async () => hook.rerender({}));
  };
  return { ...hook, setActive };
};

/**
 * The async variant lets promises settle between timers. `advance(0)` therefore moves no time, yet
 * lets the storage reads and renewals begun on mounting finish.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Comes before `tokenFor` below, which counts from the faked `Date.now()`.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  reconnect = jest.spyOn(socket, 'reconnectSocket').mockResolvedValue();
  disconnect = jest.spyOn(socket, 'disconnectSocket').mockResolvedValue(true);
  // Reported closed, so mounting while active with a valid token reconnects once; the counts of
  // `reconnect` below include that call.
  jest.spyOn(socket, 'isConnected').mockReturnValue(false);
  sdk.setAccessToken(tokenFor(HOUR / 1000));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the data timer fires when "nextUpdate" falls due, then every 15 minutes, the spinner around each', async () => {
  await AsyncStorage.setItem('nextUpdate', String(NOW + 60000));
  renderRefresh();
  await advance(0);
  expect(refresh).toHaveBeenCalledTimes(1);

  // One millisecond short of the due time, so the next step pins the exact moment. The following
  // due time is then 60000 + 900000 = 960000 ms after `NOW`.
  await advance(59999);
  expect(mockLoadData).not.toHaveBeenCalled();
  await advance(1);
  expect(mockLoadData).toHaveBeenCalledTimes(1);
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(await AsyncStorage.getItem('nextUpdate')).toBe(String(NOW + 60000 + 900000));
  expect(setRefreshing.mock.calls).toEqual([[true], [false]]);

  await advance(900000);
  expect(mockLoadData).toHaveBeenCalledTimes(2);
});

test('a failed data refresh clears the spinner, keeps "nextUpdate" and arms nothing until the next arming', async () => {
  await AsyncStorage.setItem('nextUpdate', String(NOW - 1));
  mockLoadData.mockRejectedValueOnce(new Error('offline'));
  const { setActive } = renderRefresh();
  await advance(0);

  expect(setRefreshing.mock.calls).toEqual([[true], [false]]);
  expect(await AsyncStorage.getItem('nextUpdate')).toBe(String(NOW - 1));
  // 3580 s is long enough for three more 15-minute refreshes, had any been armed, and still ends
  // 10 s before the token's renewal at 3590 s.
  await advance(HOUR - 20000);
  expect(mockLoadData).toHaveBeenCalledTimes(1);

  // Going to the background and back changes `isActive`, which arms the timers again; the
  // rejection was set for one call, so this load succeeds.
  await setActive(false);
  await setActive(true);
  await advance(0);
  expect(mockLoadData).toHaveBeenCalledTimes(2);
});

test('the token timer fires 10 s before expiry, renews, reconnects and arms itself for the new token', async () => {
  mockRenew.mockImplementation(async () => sdk.setAccessToken(tokenFor(HOUR / 1000)));
  renderRefresh();

  // The token lasts 3600000 ms and is due for renewal at 3590000; this stops at 3589999.
  await advance(HOUR - 10001);
  expect(mockRenew).not.toHaveBeenCalled();
  await advance(1);
  expect(mockRenew).toHaveBeenCalledTimes(1);
  // Once on mounting and once after the renewal.
  expect(reconnect).toHaveBeenCalledTimes(2);
  expect(setRefreshing.mock.calls).toEqual([[true], [false]]);

  await advance(HOUR - 10000);
  expect(mockRenew).toHaveBeenCalledTimes(2);
});

test('the background cancels both timers and closes the socket; the foreground re-arms and reconnects', async () => {
  await AsyncStorage.setItem('nextUpdate', String(NOW + 60000));
  const { setActive } = renderRefresh();
  await advance(0);
  expect(reconnect).toHaveBeenCalledTimes(1);

  await setActive(false);
  expect(disconnect).toHaveBeenCalledTimes(1);
  // Well past both due times, one minute for the data and 3590 s for the token, so a timer left
  // running would show.
  await advance(2 * HOUR);
  expect(mockLoadData).not.toHaveBeenCalled();
  expect(mockRenew).not.toHaveBeenCalled();

  // Back after the due time: the data refresh runs at once; the token has expired, so it is renewed at once.
  mockRenew.mockImplementation(async () => sdk.setAccessToken(tokenFor(HOUR / 1000)));
  await setActive(true);
  await advance(0);
  expect(mockRenew).toHaveBeenCalledTimes(1);
  // The data timer is armed once the renewal has given a valid token again.
  await advance(1);
  expect(mockLoadData).toHaveBeenCalledTimes(1);
  // The foreground itself does not reconnect here, because the token has expired by then; the
  // second call follows the renewal.
  expect(reconnect).toHaveBeenCalledTimes(2);
});

test('a socket still opening when the screen mounts is kept, not closed and opened again', async () => {
  jest.spyOn(socket, 'isConnecting').mockReturnValue(true);
  renderRefresh();
  await advance(0);
  expect(reconnect).not.toHaveBeenCalled();
  expect(disconnect).not.toHaveBeenCalled();
});

// Renewals fall at 0, 30, 90 and 210 s, the waits between them being 30, 60 and 120 s.
test('renewals that leave 10 s or less back off from 30 s, doubling, instead of looping', async () => {
  // A phone clock ahead of the cloud's: every new token already looks nearly spent.
  mockRenew.mockImplementation(async () => sdk.setAccessToken(tokenFor(5)));
  sdk.setAccessToken(tokenFor(5));
  renderRefresh();

  await advance(0);
  expect(mockRenew).toHaveBeenCalledTimes(1);
  await advance(29999);
  expect(mockRenew).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(mockRenew).toHaveBeenCalledTimes(2);
  await advance(60000);
  expect(mockRenew).toHaveBeenCalledTimes(3);
  await advance(119999);
  expect(mockRenew).toHaveBeenCalledTimes(3);
  await advance(1);
  expect(mockRenew).toHaveBeenCalledTimes(4);
});

test('a token valid for decades is not renewed at once by an overflowing timer', async () => {
  // 60 years are about 1.89 million million ms, while `setTimeout` holds at most 2147483647 ms,
  // some 24.8 days, and fires a longer delay at once.
  sdk.setAccessToken(tokenFor(60 * 365 * 24 * 3600));
  renderRefresh();

  await advance(HOUR);

  expect(mockRenew).not.toHaveBeenCalled();
});

test('unmounting cancels both timers', async () => {
  await AsyncStorage.setItem('nextUpdate', String(NOW + 60000));
  const { unmount } = renderRefresh();
  await advance(0);

  unmount();
  await advance(2 * HOUR);

  expect(mockLoadData).not.toHaveBeenCalled();
  expect(mockRenew).not.toHaveBeenCalled();
});

test('a regained network tries the socket at once while mounted, and no more once unmounted', async () => {
  const now = jest.spyOn(socket, 'reconnectNow').mockImplementation(() => undefined);
  const { unmount } = renderRefresh();
  await advance(0);
  // Calls what the hook subscribed, as the mocked module never reports a network by itself.
  mockOnline.listeners.forEach((listener) => listener());
  expect(now).toHaveBeenCalledTimes(1);
  unmount();
  expect(mockOnline.listeners.size).toBe(0);
});

test('while mounted, a refused bearer renews through the session renewal; unmounted, nothing renews', async () => {
  // The spy lets the call through, so the renewer really is installed and, on unmounting, taken
  // out again.
  const install = jest.spyOn(sdk, 'setSessionRenewer');
  const { unmount } = renderRefresh();
  await advance(0);
  expect(install).toHaveBeenLastCalledWith(mockRenew);
  unmount();
  expect(install).toHaveBeenLastCalledWith(undefined);
});
