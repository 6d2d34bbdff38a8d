/*
 * Runs the phone push service against a hand-made expo-notifications, so no device or push network
 * takes part. The mock keeps the listeners and the foreground handler that the service registers;
 * tests call those directly to play an arriving message or a press, then check what the service
 * told its own listener or asked of the mock. The service module is loaded once, so its handler
 * flag and its record of reported presses carry over from test to test.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import { ALERTS_CHANNEL } from '../../session/push/pushNotifications';
import type * as NativePush from './index.native';

type Listener<T> = (value: T) => void;

const mockListeners = {
  received: [] as Listener<Notification>[],
  response: [] as Listener<NotificationResponse>[],
};
/**
 * Not cleared between tests: the service installs its handler only once, so an emptied `current`
 * would not be filled again.
 */
const mockHandler: { current?: { handleNotification: (shown: Notification) => Promise<unknown> } } = {};
/**
 * Jest lifts `jest.mock` calls to the top of the module and lets their factories use an outer
 * variable like this one only when its name starts with `mock`.
 */
const mockNotifications = {
  AndroidImportance: { HIGH: 6 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(
    (handler: { handleNotification: (shown: Notification) => Promise<unknown> }) => {
      mockHandler.current = handler;
    },
  ),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn((listener: Listener<Notification>) => {
    // `remove` is only a stub: a listener stays in the array even after its unsubscribe is called.
    mockListeners.received.push(listener);
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener<NotificationResponse>) => {
    mockListeners.response.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn((): NotificationResponse | null => null),
  clearLastNotificationResponse: jest.fn(),
};
jest.mock('expo-notifications', () => mockNotifications);

/**
 * The mock factory reads `mockNotifications`, which has no value until its declaration has run.
 * Requiring the service here, below it, keeps that order; a plain import would run first and fail.
 */
const { push: nativePush } = jest.requireActual<typeof NativePush>('./index.native');

/**
 * The service reads `Platform.OS` on each call, so changing it here is enough to switch the one
 * loaded module between systems.
 */
const load = (os: 'android' | 'ios'): (typeof NativePush)['push'] => {
  jest.replaceProperty(Platform, 'OS', os);
  return nativePush;
};

const notification = (trigger: unknown, identifier = 'n-1', date = 1): Notification =>
  ({
    date,
    request: {
      identifier,
      content: {
        title: 'High temperature',
        body: 'Hall is at 31°',
        subtitle: null,
        data: { deviceId: 'd1' },
      },
      trigger,
    },
  }) as unknown as Notification;

/**
 * Uses the default action because the service ignores responses with any other action identifier.
 */
const pressOn = (shown: Notification): NotificationResponse =>
  ({
    actionIdentifier: mockNotifications.DEFAULT_ACTION_IDENTIFIER,
    notification: shown,
  }) as NotificationResponse;

// Fresh arrays drop the listeners of earlier tests, so a simulated event reaches only those the
// running test registered.
beforeEach(() => {
  jest.clearAllMocks();
  mockListeners.received = [];
  mockListeners.response = [];
});

// Puts back the `Platform.OS` that `load` replaced.
afterEach(() => jest.restoreAllMocks());

test('the channel is made with its Android settings', async () => {
  const push = load('android');
  await push.createChannel(ALERTS_CHANNEL);
  // The 6 is the mock's `AndroidImportance.HIGH`: the service sets it itself and does not read the
  // channel's own `importance`.
  expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Alerts',
    importance: 6,
    showBadge: true,
    sound: 'default',
    enableLights: true,
    enableVibrate: true,
  });
});

test.each([
  { os: 'android' as const, status: { granted: true }, permitted: true },
  { os: 'android' as const, status: { granted: false }, permitted: false },
  { os: 'ios' as const, status: { granted: true, ios: { status: 2 } }, permitted: true },
  // Provisional delivery is quiet: it does not count as allowed.
  { os: 'ios' as const, status: { granted: true, ios: { status: 3 } }, permitted: false },
  { os: 'ios' as const, status: { granted: false, ios: { status: 1 } }, permitted: false },
])('on $os the status $status reads as permitted: $permitted', async ({ os, status, permitted }) => {
  mockNotifications.getPermissionsAsync.mockResolvedValue(status);
  mockNotifications.requestPermissionsAsync.mockResolvedValue(status);
  const push = load(os);
  expect(await push.hasPermission()).toBe(permitted);
  expect(await push.requestPermission()).toBe(permitted);
});

test('remote messages in the foreground go to the listener and are not shown as they come; the app’s own are', async () => {
  const push = load('android');
  const messages: unknown[] = [];
  push.onForegroundMessage((message) => messages.push(message));
  const remote = notification({ type: 'push', remoteMessage: { messageId: 'fcm-1' } });
  // This trigger has no `type` of 'push', so the service takes the notification for one the app
  // scheduled itself.
  const local = notification({ channelId: 'default' });

  mockListeners.received.forEach((listener) => [remote, local].forEach(listener));
  const { handleNotification } = mockHandler.current!;

  expect(messages).toEqual([
    {
      messageId: 'fcm-1',
      notification: { title: 'High temperature', body: 'Hall is at 31°', subtitle: undefined },
      data: { deviceId: 'd1' },
    },
  ]);
  expect(await handleNotification(remote)).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  expect(await handleNotification(local)).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
});

test('a notification is shown at once on its channel with its data', async () => {
  const push = load('ios');
  await push.displayNotification({
    id: 'm-1',
    title: 'T',
    body: 'B',
    subtitle: 'S',
    data: { deviceId: 'd1' },
    channelId: 'default',
    color: '#0000FF',
    sound: 'default',
    interruptionLevel: 'active',
  });
  expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'm-1',
    content: {
      title: 'T',
      body: 'B',
      subtitle: 'S',
      data: { deviceId: 'd1' },
      sound: 'default',
      color: '#0000FF',
      interruptionLevel: 'active',
    },
    trigger: { channelId: 'default' },
  });
});

test('a press reported by the listener is not reported again as the opening notification', async () => {
  const push = load('android');
  const presses: unknown[] = [];
  push.onNotificationPress((data) => presses.push(data));
  const shown = notification({ channelId: 'default' }, 'n-7');

  mockListeners.response.forEach((listener) => listener(pressOn(shown)));
  // The same identifier and date give the same key, `n-7@1`, which the listener has already
  // recorded, so the lookup yields undefined and leaves the last response uncleared.
  mockNotifications.getLastNotificationResponse.mockReturnValue(pressOn(shown));

  expect(presses).toEqual([{ deviceId: 'd1' }]);
  expect(await push.getInitialNotification()).toBeUndefined();

  // `n-8@1` is a new key, so this press is reported, and it alone causes the single clear counted
  // below.
  mockNotifications.getLastNotificationResponse.mockReturnValue(pressOn(notification(null, 'n-8')));
  expect(await push.getInitialNotification()).toEqual({ deviceId: 'd1' });
  expect(mockNotifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
});
