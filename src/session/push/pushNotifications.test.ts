/** @jest-environment node */
import { logger } from 'nimbrel-app-utils';

import { push } from '../../platform/push';
import { createMemoryPushNetwork } from '../../platform/push/testing/memoryPush';
import { pushNotifications } from './pushNotifications';

const network = createMemoryPushNetwork();

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  network.setPermission('granted');
  network.answerWith('granted');
});

afterEach(() => jest.restoreAllMocks());

// The order matters: creating before deleting would leave the app without the channel. The id in
// the expected entries is that of ALERTS_CHANNEL.
test('every start deletes the alerts channel, then creates it anew', async () => {
  const order: string[] = [];
  jest.spyOn(push, 'deleteChannel').mockImplementation(async (id) => {
    order.push(`delete ${id}`);
  });
  jest.spyOn(push, 'createChannel').mockImplementation(async (channel) => {
    order.push(`create ${channel.id}`);
  });

  await pushNotifications.init();
  await pushNotifications.init();

  expect(order).toEqual(['delete default', 'create default', 'delete default', 'create default']);
});

test('a message in the foreground is shown once on the alerts channel with its data unchanged', async () => {
  await pushNotifications.init();
  // A second init must not add a second listener, or this message would be displayed twice. init
  // guards against that with a module variable, which also keeps its value from one test of this
  // file to the next.
  await pushNotifications.init();
  // The network is shared by the tests of this file, so earlier displays are dropped before
  // counting.
  network.displayed.length = 0;

  network.sendMessage({
    messageId: 'm-1',
    notification: { title: 'High temperature', body: 'Hall is at 31°', subtitle: 'Home' },
    data: { locationId: 'l1', deviceId: 'd1', alert: 'HIGH_TEMP' },
  });
  // showInForeground starts the display without waiting for it, so the test yields once before
  // looking.
  await new Promise(process.nextTick);

  expect(network.displayed).toEqual([
    {
      id: 'm-1',
      title: 'High temperature',
      body: 'Hall is at 31°',
      subtitle: 'Home',
      data: { locationId: 'l1', deviceId: 'd1', alert: 'HIGH_TEMP' },
      channelId: 'default',
      color: '#0000FF',
      sound: 'default',
      interruptionLevel: 'active',
    },
  ]);
});

// hasPermissions reports the state as it stands, whereas requestPermission may ask: with default
// and the answer granted, the first gives false and the second still resolves. Once the permission
// is denied, even a prepared granted answer does not help.
test.each([
  { permission: 'granted' as const, answer: 'granted' as const, permitted: true, request: 'resolves' },
  { permission: 'default' as const, answer: 'granted' as const, permitted: false, request: 'resolves' },
  { permission: 'default' as const, answer: 'denied' as const, permitted: false, request: 'rejects' },
  { permission: 'denied' as const, answer: 'granted' as const, permitted: false, request: 'rejects' },
])(
  'with the permission $permission and the answer $answer: permitted $permitted, the request $request',
  async ({ permission, answer, permitted, request }) => {
    network.setPermission(permission);
    network.answerWith(answer);

    // Read before the request, which could change the permission.
    expect(await pushNotifications.hasPermissions()).toBe(permitted);
    const asked = pushNotifications.requestPermission();
    if (request === 'resolves') {
      await expect(asked).resolves.toBeUndefined();
    } else {
      await expect(asked).rejects.toThrow('Permission denied');
    }
  },
);

test('a failing permission look-up reads as not permitted', async () => {
  jest.spyOn(push, 'hasPermission').mockRejectedValue(new Error('unavailable'));

  expect(await pushNotifications.hasPermissions()).toBe(false);
  expect(logger.warn).toHaveBeenCalled();
});

test('the token is given only with the permission, and its failures read "Failed to get token"', async () => {
  network.setPermission('granted');
  expect(await pushNotifications.getToken()).toMatch(/^web-/);

  // Fails just once, so the last rejection below comes from the denied permission and not from
  // this mock; getToken turns both causes into the same error.
  jest.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('service down'));
  await expect(pushNotifications.getToken()).rejects.toThrow('Failed to get token');

  network.setPermission('denied');
  await expect(pushNotifications.getToken()).rejects.toThrow('Failed to get token');
});
