/** @jest-environment node */
import { createBrowserPush, OPENING_NOTIFICATION_KEY } from './browserPush';
import { createMemoryNotifications, createMemoryStore } from './memoryParts';
import { createMemoryPushChannels } from './pushChannel';
import type { LocalNotification } from './types';

/**
 * Builds a service on in-memory parts, with `network` as a second channel that plays the push
 * network. Each `start()` makes another service on the same stores, as a reload of the page would.
 */
const setUp = () => {
  const channels = createMemoryPushChannels();
  const network = channels.open();
  const notifications = createMemoryNotifications();
  const installation = createMemoryStore();
  const tab = createMemoryStore();
  const start = () =>
    createBrowserPush({ channel: channels.open(), notifications: notifications.api, installation, tab });
  return { network, notifications, installation, tab, start, service: start() };
};

const alert: LocalNotification = {
  id: 'm-1',
  title: 'High temperature',
  body: 'Hall is at 31°',
  data: { locationId: 'l1', deviceId: 'd1' },
  channelId: 'default',
  color: '#0000FF',
  sound: 'default',
  interruptionLevel: 'active',
};

test('the token is made once per installation and replaced by a refresh', async () => {
  const { network, start, service } = setUp();
  const first = await service.getToken();
  // The second service finds the first one's token in the installation store instead of making a
  // new one.
  expect(await start().getToken()).toBe(first);

  const refreshed: string[] = [];
  service.onTokenRefresh((token) => refreshed.push(token));
  network.post({ type: 'token', token: 'web-next' });

  expect(refreshed).toEqual(['web-next']);
  // A refreshed token is stored as well as announced, so a later start reads it too.
  expect(await start().getToken()).toBe('web-next');
});

test('posted messages reach the foreground listener in the shape the app reads', () => {
  const { network, service } = setUp();
  const received: unknown[] = [];
  const stop = service.onForegroundMessage((message) => received.push(message));

  network.post({
    type: 'message',
    messageId: 'm-1',
    notification: { title: 'T', body: 'B' },
    data: { deviceId: 'd1' },
  });
  // Data of the wrong type does not drop the message: it arrives with empty data and a generated
  // id.
  network.post({ type: 'message', data: 'not a map' });
  // Anything that is not an object is ignored.
  network.post('noise');
  stop();
  // Posted after unsubscribing, so it must be missing from the two messages expected below.
  network.post({ type: 'message', messageId: 'm-3' });

  // `toEqual` ignores undefined properties, so a notification whose texts are all undefined
  // matches `{}`.
  expect(received).toEqual([
    { messageId: 'm-1', notification: { title: 'T', body: 'B' }, data: { deviceId: 'd1' } },
    { messageId: expect.any(String), notification: {}, data: {} },
  ]);
});

test('a notification is shown only with the permission, and its click is reported as a press', async () => {
  const { notifications, service } = setUp();
  const presses: unknown[] = [];
  service.onNotificationPress((data) => presses.push(data));

  // No permission has been given yet, so the call resolves without showing anything.
  await service.displayNotification(alert);
  expect(notifications.shown).toHaveLength(0);

  notifications.setPermission('granted');
  await service.displayNotification(alert);
  // Runs the click callback given to the notification, which emits the notification's own data to
  // the press listeners.
  notifications.shown[0]!.press();

  expect(presses).toEqual([{ locationId: 'l1', deviceId: 'd1' }]);
});

test('the app tells the channel what it showed, and presses posted there reach the listener', async () => {
  const { network, service } = setUp();
  const seen: unknown[] = [];
  network.subscribe((message) => seen.push(message));
  const presses: unknown[] = [];
  service.onNotificationPress((data) => presses.push(data));

  // The permission is not granted here either: the channel is told of the notification whether or
  // not the browser shows it.
  await service.displayNotification(alert);
  network.post({ type: 'press', data: { deviceId: 'd2' } });

  // The posted press is absent from `seen`, as a channel does not hear its own posts.
  expect(seen).toEqual([{ type: 'displayed', notification: alert }]);
  expect(presses).toEqual([{ deviceId: 'd2' }]);
});

// The two ways in are separate: a post is kept in the service's memory, while the tab's store is
// read only when the app asks.
test.each([
  {
    case: 'posted on the channel',
    open: (parts: ReturnType<typeof setUp>) =>
      parts.network.post({ type: 'opened', data: { deviceId: 'd1' } }),
  },
  {
    case: 'left in the tab before the page loaded',
    open: (parts: ReturnType<typeof setUp>) =>
      parts.tab.setItem(OPENING_NOTIFICATION_KEY, '{"deviceId":"d1"}'),
  },
])('the opening notification $case is reported once', async ({ open }) => {
  const parts = setUp();
  // Asking too early finds nothing and must not spoil the later answer.
  expect(await parts.service.getInitialNotification()).toBeUndefined();

  open(parts);

  expect(await parts.service.getInitialNotification()).toEqual({ deviceId: 'd1' });
  // The first read empties both the memory and the tab's store, so the app cannot handle the same
  // opening twice.
  expect(await parts.service.getInitialNotification()).toBeUndefined();
});
