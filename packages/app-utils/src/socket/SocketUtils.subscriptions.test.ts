/** @jest-environment node */
import type { LiveUpdate } from './SocketUtils';
import { loadSocketUtils, settle } from './testing/loadSocketUtils';

// The client's 5 s watchdog and 120 s unsubscribe delay run on `setTimeout`, so they elapse only
// when a test advances the clock.
jest.useFakeTimers();

const TOKEN = 'token-1';
/**
 * With `writable` false, an init message marked connected starts no `probeProgramType`, so
 * subscribers receive only the messages a test sends.
 */
const ONE = { _id: 'dev-1', writable: false };
const TWO = { _id: 'dev-2', writable: false };

const subscribeFrame = (deviceId: string) => ({
  action: 'subscribeToLiveUpdates',
  authorization: TOKEN,
  deviceId,
});
const unsubscribeFrame = (deviceId: string) => ({
  action: 'unsubscribeToLiveUpdates',
  authorization: TOKEN,
  deviceId,
});
/**
 * This message opens the data gate in `onMessage`: until an init whose status is not "connecting"
 * arrives, a device's updates are dropped. It also cancels the device's watchdog.
 */
const init = (deviceId: string) => ({
  deviceId,
  action: 'init',
  status: 'connected',
  fwVer: 'PTM-X5600-2.30-HMX',
});

let env: ReturnType<typeof loadSocketUtils>;

beforeEach(() => {
  env = loadSocketUtils();
  env.client.setAccessToken(TOKEN);
});

// Clears pending watchdog and unsubscribe timers, which would otherwise stay armed on the client
// after the test.
afterEach(() => env.client.destroy());

/**
 * Keeps each update by reference, so tests can check object identity as well as content.
 */
const recorder = () => {
  const received: LiveUpdate[] = [];
  return { received, callback: (update: LiveUpdate) => received.push(update) };
};

test('two subscribers of a device share one subscribe frame; the last release unsubscribes 120 s later and closes', async () => {
  const first = recorder();
  const second = recorder();
  // No socket is open yet, so this call starts the connect and queues the subscription; the
  // observer and its frame come into being only on `open()`.
  const releaseFirst = env.client.subscribeDevice(ONE, first.callback);
  const socket = env.sockets.last();
  socket.open();
  // The socket is open now, so the callback joins the existing observer directly. No second frame
  // goes out because `subscribedOn` already names this socket.
  const releaseSecond = env.client.subscribeDevice(ONE, second.callback);

  const message = init('dev-1');
  socket.receive(message);
  socket.receive({ deviceId: 'dev-1', spaceTemp: 71 });
  expect(first.received).toEqual([message, { deviceId: 'dev-1', spaceTemp: 71 }]);
  // One parsed object goes to every subscriber.
  expect(second.received[0]).toBe(first.received[0]);

  // One callback remains, so no unsubscribe timer is armed, and the 200 s that follow change
  // nothing.
  expect(releaseFirst()).toBe(true);
  jest.advanceTimersByTime(200_000);
  socket.receive({ deviceId: 'dev-1', spaceTemp: 72 });
  expect(second.received).toHaveLength(3);
  expect(first.received).toHaveLength(2);

  releaseSecond();
  jest.advanceTimersByTime(119_999);
  expect(socket.frames()).toEqual([subscribeFrame('dev-1')]);
  jest.advanceTimersByTime(1);
  // The unsubscribe frame has to precede the close, since `send` drops frames once the socket is
  // not open.
  expect(socket.frames()).toEqual([subscribeFrame('dev-1'), unsubscribeFrame('dev-1')]);
  expect(socket.closeCalls).toBe(1);
  await settle();
  expect(env.client.isConnected()).toBe(false);
  expect(env.client.observers.size).toBe(0);
  expect(env.sockets.sockets).toHaveLength(1);
});

test('the frames are JSON text with their members in the order action, authorization, deviceId', () => {
  env.client.subscribeDevice(ONE, () => undefined);
  env.sockets.last().open();
  // Compares the raw text, because `toEqual` on parsed objects ignores the order of members.
  expect(env.sockets.last().sent).toEqual([
    '{"action":"subscribeToLiveUpdates","authorization":"token-1","deviceId":"dev-1"}',
  ]);
});

test.each([
  ['before', false],
  ['after', true],
])(
  'a release followed by a new subscription within 120 s, %s the first message, sends no frame at once',
  (_when, hadData) => {
    const release = env.client.subscribeDevice(ONE, () => undefined);
    const socket = env.sockets.last();
    socket.open();
    if (hadData) {
      socket.receive(init('dev-1'));
    }
    jest.advanceTimersByTime(1000);
    release();
    jest.advanceTimersByTime(2000);
    // Cancels the unsubscription armed at 1 s, which was due at 121 s. Without data it also moves
    // the watchdog from 5 s to 8 s, counted from the open.
    env.client.subscribeDevice(ONE, () => undefined);
    expect(socket.frames()).toEqual([subscribeFrame('dev-1')]);

    // Without data the watchdog runs again from the new subscription: 5 s after it, not after the first.
    jest.advanceTimersByTime(4999);
    expect(socket.frames()).toHaveLength(1);
    // Passes both 8 s and 121 s. The watchdog resends once and does not arm itself again, so at
    // most one extra frame appears, and no unsubscribe frame.
    jest.advanceTimersByTime(200_000);
    expect(socket.frames()).toEqual(
      hadData ? [subscribeFrame('dev-1')] : [subscribeFrame('dev-1'), subscribeFrame('dev-1')],
    );
  },
);

test('a second subscriber arriving before any data re-arms the watchdog rather than adding one', () => {
  env.client.subscribeDevice(ONE, () => undefined);
  const socket = env.sockets.last();
  socket.open();
  jest.advanceTimersByTime(3000);
  // Moves the single watchdog's deadline from 5 s to 8 s; the next step stops at 7.999 s, just
  // short of it.
  env.client.subscribeDevice(ONE, () => undefined);
  jest.advanceTimersByTime(4999);
  expect(socket.frames()).toHaveLength(1);
  jest.advanceTimersByTime(60_000);
  expect(socket.frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-1')]);
});

test('subscriptions made while the socket is closed or connecting open one socket and take effect on open', () => {
  const one = recorder();
  env.client.subscribeDevice(ONE, one.callback);
  // The first call left the socket connecting, so this one only joins the queue.
  env.client.subscribeDevice(TWO, () => undefined);
  expect(env.sockets.sockets).toHaveLength(1);
  const socket = env.sockets.last();
  expect(socket.sent).toEqual([]);

  socket.open();
  // The queue runs in the order of subscription, and each entry calls `subscribeDevice` again,
  // this time on the open socket.
  expect(socket.frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-2')]);
  expect(env.client.onOpenCallbacks).toEqual([]);
  socket.receive(init('dev-1'));
  expect(one.received).toHaveLength(1);
});

test('releasing a subscription that still waits for the open withdraws it', () => {
  const gone = recorder();
  const releaseGone = env.client.subscribeDevice(ONE, gone.callback);
  env.client.subscribeDevice(TWO, () => undefined);
  // Removes the entry from the queue. No observer exists yet, so no timer is armed and no
  // unsubscribe frame will follow.
  releaseGone();

  const socket = env.sockets.last();
  socket.open();
  expect(socket.frames()).toEqual([subscribeFrame('dev-2')]);
  expect([...env.client.observers.keys()]).toEqual(['dev-2']);
  socket.receive(init('dev-1'));
  expect(gone.received).toEqual([]);
});

test('a device released while another stays observed is unsubscribed without closing the socket', () => {
  const release = env.client.subscribeDevice(ONE, () => undefined);
  env.client.subscribeDevice(TWO, () => undefined);
  const socket = env.sockets.last();
  socket.open();
  socket.receive(init('dev-1'));
  // Stops the watchdog of dev-2; otherwise it would resend that subscription at 5 s and add a
  // frame to the exact list below.
  socket.receive(init('dev-2'));
  release();
  jest.advanceTimersByTime(120_000);
  expect(socket.frames()).toEqual([
    subscribeFrame('dev-1'),
    subscribeFrame('dev-2'),
    unsubscribeFrame('dev-1'),
  ]);
  // `forget` disconnects only when the observer map becomes empty, and dev-2 is still in it.
  expect(socket.closeCalls).toBe(0);
  expect(env.client.isConnected()).toBe(true);
});

test('unsubscribing a device without a callback arms its unsubscription although subscribers remain', () => {
  const kept = recorder();
  env.client.subscribeDevice(ONE, kept.callback);
  const socket = env.sockets.last();
  socket.open();
  socket.receive(init('dev-1'));
  // Without a callback the list of subscribers is left as it is, yet the timer starts; when it
  // fires, the observer goes together with its remaining callback.
  expect(env.client.unsubscribeDevice('dev-1')).toBe(true);
  jest.advanceTimersByTime(120_000);
  expect(socket.frames()).toEqual([subscribeFrame('dev-1'), unsubscribeFrame('dev-1')]);
});

test('releasing every occurrence of a callback that was subscribed twice', () => {
  const twice = recorder();
  env.client.subscribeDevice(ONE, twice.callback);
  const socket = env.sockets.last();
  socket.open();
  const release = env.client.subscribeDevice(ONE, twice.callback);
  socket.receive(init('dev-1'));
  // The callback is listed twice, so one message is delivered twice.
  expect(twice.received).toHaveLength(2);
  // The filter drops every entry equal to the callback, so this one release also ends the first
  // subscription. The observer itself stays for another 120 s with an empty list.
  release();
  socket.receive({ deviceId: 'dev-1', spaceTemp: 70 });
  expect(twice.received).toHaveLength(2);
});

test('without a token the frames leave out authorization and releasing fails', () => {
  const { client, sockets } = loadSocketUtils();
  const release = client.subscribeDevice(ONE, () => undefined);
  sockets.last().open();
  expect(sockets.last().sent).toEqual(['{"action":"subscribeToLiveUpdates","deviceId":"dev-1"}']);
  // `unsubscribeDevice` checks the token before it looks up the device, so the throw leaves the
  // observer and its callback in place.
  expect(release).toThrow(new Error('No access token set'));
  // `afterEach` destroys only `env.client`, so this client has to be destroyed here.
  client.destroy();
});

test('a token installed later goes only with later frames', () => {
  env.client.subscribeDevice(ONE, () => undefined);
  const socket = env.sockets.last();
  socket.open();
  env.client.setAccessToken('token-2');
  // Only dev-2 is sent: dev-1 is already carried by this socket, and storing a token sends nothing
  // by itself.
  env.client.subscribeDevice(TWO, () => undefined);
  expect(socket.frames()).toEqual([
    subscribeFrame('dev-1'),
    { action: 'subscribeToLiveUpdates', authorization: 'token-2', deviceId: 'dev-2' },
  ]);
});

test('destroy forgets devices and waiting subscriptions, closes the socket and keeps the token', async () => {
  env.client.subscribeDevice(ONE, () => undefined);
  env.sockets.last().open();
  env.client.destroy();
  await settle();
  expect(env.client.observers.size).toBe(0);
  expect(env.client.isConnected()).toBe(false);
  // Long enough for the watchdog and an unsubscription to fire, had `destroy` left either armed.
  // It closes the socket without sending an unsubscribe frame.
  jest.advanceTimersByTime(200_000);
  expect(env.sockets.last().frames()).toEqual([subscribeFrame('dev-1')]);

  // The socket is down again, so this subscription waits in the queue, which the next `destroy`
  // empties.
  env.client.subscribeDevice(TWO, () => undefined);
  env.client.destroy();
  expect(env.client.onOpenCallbacks).toEqual([]);

  env.client.subscribeDevice(TWO, () => undefined);
  env.sockets.last().open();
  // The frame carries the token although it was not set again, and its being the only one shows
  // that the discarded subscription did not come back.
  expect(env.sockets.last().frames()).toEqual([subscribeFrame('dev-2')]);
});
