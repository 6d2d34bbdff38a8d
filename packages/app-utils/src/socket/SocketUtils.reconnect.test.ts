/** @jest-environment node */
import type { SocketCloseEvent } from './LiveSocket';
import { loadSocketUtils, realTurn, settle } from './testing/loadSocketUtils';

// The back-off runs up to 60 s a try, so the tests move the clock themselves.
jest.useFakeTimers();

const TOKEN = 'token-1';
const ONE = { _id: 'dev-1', writable: false };
const TWO = { _id: 'dev-2', writable: false };
/**
 * An unclean close as a lost connection gives it, without a reason.
 */
const DIED: SocketCloseEvent = { code: 1006, reason: '', wasClean: false };

/**
 * What the client must send for each device; comparing whole frames also checks that the token
 * goes along as `authorization`.
 */
const subscribeFrame = (deviceId: string) => ({
  action: 'subscribeToLiveUpdates',
  authorization: TOKEN,
  deviceId,
});
const init = (deviceId: string) => ({ deviceId, action: 'init', status: 'connected' });

let env: ReturnType<typeof loadSocketUtils>;

// A new environment for each test, so the count of sockets starts at zero and the back-off at its
// first step.
beforeEach(() => {
  env = loadSocketUtils();
  env.client.setAccessToken(TOKEN);
});

// Destroying the client drops a reconnect that a test left pending, before the next test builds
// its own.
afterEach(async () => {
  env.client.destroy();
  await settle();
  jest.restoreAllMocks();
});

/** Two devices observed on an open socket, both with data. */
const observeTwo = () => {
  // Both subscriptions share the one socket, and the frames of a later reconnect follow the order
  // in which the devices were added here.
  env.client.subscribeDevice(ONE, () => undefined);
  env.client.subscribeDevice(TWO, () => undefined);
  const socket = env.sockets.last();
  socket.open();
  socket.receive(init('dev-1'));
  socket.receive(init('dev-2'));
  return socket;
};

test.each<[string, SocketCloseEvent]>([
  ['code 1000', { code: 1000, reason: '', wasClean: false }],
  ['code 1001, the cloud restarting', { code: 1001, reason: 'going away', wasClean: true }],
  ['a close marked clean', { code: 4000, reason: 'bye', wasClean: true }],
  ['a dropped connection', DIED],
])('%s that the app did not ask for is followed by a reconnect 5 s later', async (_case, event) => {
  observeTwo().die(event);
  // One millisecond short of 5 s there is still only the first socket. The code and the clean flag
  // make no difference to the delay.
  jest.advanceTimersByTime(4999);
  expect(env.sockets.sockets).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(env.sockets.sockets).toHaveLength(2);

  const second = env.sockets.last();
  second.open();
  await settle();
  // The client subscribes every observed device again by itself; the subscribers do nothing.
  expect(second.frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-2')]);
  expect(env.client.isConnected()).toBe(true);
});

test('a close the app asked for is not followed by a reconnect', async () => {
  observeTwo();
  await env.client.disconnectSocket();
  // Ten minutes are ten times the longest back-off, so a reconnect left armed would have shown.
  await jest.advanceTimersByTimeAsync(600_000);
  expect(env.sockets.sockets).toHaveLength(1);
});

// Ten tries fail in a row, and the time before each is measured in steps of one second.
test('while the cloud stays away the client keeps trying with a capped back-off, and subscribes once it is back', async () => {
  observeTwo().die({ code: 1001, reason: 'going away', wasClean: true });
  const waits: number[] = [];
  for (let attempt = 1; attempt <= 10; attempt += 1) {
    const made = env.sockets.sockets.length;
    let waited = 0;
    // Steps the clock until a new socket appears, so `waited` is the delay the client chose.
    while (env.sockets.sockets.length === made) {
      await jest.advanceTimersByTimeAsync(1000);
      waited += 1000;
    }
    waits.push(waited);
    const socket = env.sockets.last();
    // A refused connection reports an error and then a close. Both are played, so that the pair
    // arms one next try and not two.
    socket.fail();
    socket.die(DIED);
    await settle();
  }
  // Rejections left unhandled are reported only after a real turn of the event loop, so this gives
  // ten failed tries the chance to fail the test.
  await realTurn();
  // Four tries at 5 s, then the delay doubles through 10, 20 and 40 s. The next doubling would
  // give 80 s and is cut to 60 s, where it stays.
  expect(waits).toEqual([5000, 5000, 5000, 5000, 10000, 20000, 40000, 60000, 60000, 60000]);

  await jest.advanceTimersByTimeAsync(60_000);
  const back = env.sockets.last();
  back.open();
  await settle();
  expect(back.frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-2')]);
  // The open starts the back-off anew.
  back.die(DIED);
  // After an open the wait is 5 s again and not 60 s, so a single later drop is repaired quickly.
  await jest.advanceTimersByTimeAsync(5000);
  expect(env.sockets.last()).not.toBe(back);
});

// No socket has ever been open here, so the subscription itself has to survive the failure and be
// sent on the second socket.
test('a failed first connection is tried again for the subscriptions waiting on it', async () => {
  env.enableLogger();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  env.client.subscribeDevice(ONE, () => undefined);
  const failed = env.sockets.last();
  failed.fail();
  failed.die(DIED);
  await realTurn();
  expect(warn).toHaveBeenCalledWith('WebSocket connection failed');
  await jest.advanceTimersByTimeAsync(5000);
  expect(env.sockets.sockets).toHaveLength(2);

  const next = env.sockets.last();
  next.open();
  await settle();
  expect(next.frames()).toEqual([subscribeFrame('dev-1')]);
});

// Both cases end with a closed socket and a timer waiting; they differ in whether an error came
// before the close.
test.each<[string, () => void]>([
  ['a back-off is pending', () => observeTwo().die(DIED)],
  [
    'the last try failed',
    () => {
      const socket = observeTwo();
      socket.fail();
      socket.die(DIED);
    },
  ],
])('reconnectNow tries at once when %s', async (_case, arrange) => {
  arrange();
  // The clock does not move between this call and the count, so the second socket can only come
  // from the call.
  env.client.reconnectNow();
  await settle();
  expect(env.sockets.sockets).toHaveLength(2);
  env.sockets.last().open();
  await settle();
  expect(env.sockets.last().frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-2')]);
  // The back-off that was pending does not replace the new socket.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(env.sockets.sockets).toHaveLength(2);
});

test('reconnectNow does nothing while the socket is open or connecting, or when no device waits', async () => {
  observeTwo();
  env.client.reconnectNow();
  await settle();
  expect(env.sockets.sockets).toHaveLength(1);

  // After `destroy` no device is observed, so there is nothing to reconnect for.
  env.client.destroy();
  await settle();
  env.client.reconnectNow();
  expect(env.sockets.sockets).toHaveLength(1);

  // The subscription opens the second socket, which is still connecting. The call after it must
  // not add a third.
  env.client.subscribeDevice(ONE, () => undefined);
  env.client.reconnectNow();
  expect(env.sockets.sockets).toHaveLength(2);
});

test('a reconnect that fails is logged, not left unhandled, and the next try follows', async () => {
  env.enableLogger();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  observeTwo().die(DIED);
  await jest.advanceTimersByTimeAsync(5000);
  const retry = env.sockets.last();
  retry.fail();
  retry.die(DIED);
  await settle();
  await realTurn();
  // The text differs from the 'WebSocket connection failed' of a first connection, so the log
  // tells the two apart.
  expect(warn).toHaveBeenCalledWith('WebSocket reconnect failed');
  await jest.advanceTimersByTimeAsync(5000);
  // The first socket, the failed retry and the next try make three.
  expect(env.sockets.sockets).toHaveLength(3);
});

test('reconnectSocket fails with the connection and sends no frame', async () => {
  const first = observeTwo();
  // Not awaited yet: the promise settles only with the new socket, which the test has to fail
  // first.
  const reconnecting = env.client.reconnectSocket();
  await settle();
  expect(first.closeCalls).toBe(1);
  const retry = env.sockets.last();
  expect(retry).not.toBe(first);
  retry.fail();
  // The promise rejects without a reason, so callers cannot read an error from it.
  await expect(reconnecting).rejects.toBeUndefined();
  expect(retry.sent).toEqual([]);
});

// With no device to subscribe, the call resolves after the close, and a connection opened by hand
// is not restored.
test('reconnectSocket on an open socket without observed devices closes it and does not reopen', async () => {
  const opening = env.client.connectSocket();
  env.sockets.last().open();
  await expect(opening).resolves.toBe(true);

  await env.client.reconnectSocket();
  expect(env.sockets.last().closeCalls).toBe(1);
  expect(env.client.isConnected()).toBe(false);
  expect(env.sockets.sockets).toHaveLength(1);
});

test('after disconnectSocket a device whose unsubscription was pending is subscribed by the next reconnect', async () => {
  const release = env.client.subscribeDevice(ONE, () => undefined);
  const first = env.sockets.last();
  first.open();
  first.receive(init('dev-1'));
  // Releasing sends no frame at once; the unsubscription waits on a timer.
  release();

  await expect(env.client.disconnectSocket()).resolves.toBe(true);
  // Long enough for the unsubscription to fall due. The frames still hold only the subscribe
  // frame, so the disconnect cancelled it.
  jest.advanceTimersByTime(300_000);
  expect(first.frames()).toEqual([subscribeFrame('dev-1')]);

  // The client still holds the device, because its unsubscription never ran, and so it subscribes
  // it again. The old socket is closed already, so the new one exists as soon as the call returns.
  const reconnecting = env.client.reconnectSocket();
  const second = env.sockets.last();
  second.open();
  await reconnecting;
  expect(second.frames()).toEqual([subscribeFrame('dev-1')]);
});

// Follows three sockets: the one that died, the one the new subscription opens during the
// back-off, and the one the reconnect makes 5 s later.
test('a device first subscribed through the queue of a reconnect gets its subscribe frame once', async () => {
  observeTwo().die(DIED);
  env.client.subscribeDevice({ _id: 'dev-3' }, () => undefined);
  await jest.advanceTimersByTimeAsync(5000);
  // The queued subscription opened a socket of its own; the reconnect replaces it and closes it.
  const replaced = env.sockets.sockets[1];
  const reconnected = env.sockets.last();
  expect(replaced?.closeCalls).toBe(1);
  reconnected.open();
  await settle();
  // The queued device comes first, then the two observed before. It must not appear again among
  // those, although it is observed by then too.
  expect(reconnected.frames()).toEqual([
    subscribeFrame('dev-3'),
    subscribeFrame('dev-1'),
    subscribeFrame('dev-2'),
  ]);
});

// The old socket is still in the test's hands after the reconnect, so it can play a frame that
// arrives too late.
test('a socket that a reconnect replaced delivers nothing more, so no message is pushed twice', async () => {
  const received: unknown[] = [];
  env.client.subscribeDevice(ONE, (update) => received.push(update));
  const first = env.sockets.last();
  first.open();
  first.receive(init('dev-1'));

  const reconnecting = env.client.reconnectSocket();
  await settle();
  const second = env.sockets.last();
  second.open();
  await reconnecting;
  // A late frame of the old socket, as a slow close lets through.
  first.receive({ deviceId: 'dev-1', spaceTemp: 70 });
  second.receive(init('dev-1'));
  second.receive({ deviceId: 'dev-1', spaceTemp: 71 });
  // The 70 of the replaced socket is missing. The second 'init' is the new socket's own and is
  // delivered like the first.
  expect(received).toEqual([init('dev-1'), init('dev-1'), { deviceId: 'dev-1', spaceTemp: 71 }]);
});

// The number is the count of sockets before the call, which must be the same a minute later.
test.each([
  ['no socket was ever made', () => undefined, 0],
  [
    'the socket is already closed',
    () => {
      env.client.subscribeDevice(ONE, () => undefined);
      env.sockets.last().open();
      env.sockets.last().die(DIED);
    },
    1,
  ],
])('disconnectSocket resolves at once when %s', async (_case, arrange, socketsMade) => {
  arrange();
  await expect(env.client.disconnectSocket()).resolves.toBe(true);
  // The reconnect that the unclean close armed is cancelled with the other timers.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(env.sockets.sockets).toHaveLength(socketsMade);
});

// Goes through three set-ups. `destroy` between them makes each subscription open a new socket, so
// the headers are read afresh.
test('the socket goes to the environment live-update address, with headers only in mobile mode', () => {
  env.client.subscribeDevice(ONE, () => undefined);
  expect(env.sockets.last().url).toBe('ws://127.0.0.1:4010/live');
  expect(env.sockets.last().headers).toBeUndefined();
  env.client.destroy();

  env.client.setIsMobile();
  env.client.subscribeDevice(ONE, () => undefined);
  expect(env.sockets.last().headers).toEqual({ Origin: 'http://127.0.0.1:4010' });
  env.client.destroy();

  // The user agent is added to the `Origin` of the mobile mode and does not replace it.
  env.client.setUserAgent('Nimbrel/1.0.0 (nimbrel; iOS 18.2; iPhone16,1)');
  env.client.subscribeDevice(ONE, () => undefined);
  expect(env.sockets.last().headers).toEqual({
    Origin: 'http://127.0.0.1:4010',
    'User-Agent': 'Nimbrel/1.0.0 (nimbrel; iOS 18.2; iPhone16,1)',
  });
});

test('open, close, reconnect and error are logged, each but the error after a date line', async () => {
  env.enableLogger();
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const socket = observeTwo();
  // An error on an open socket is only logged as a warning and adds no line to `info`.
  socket.fail();
  socket.die({ code: 1006, reason: 'lost', wasClean: false });
  await jest.advanceTimersByTimeAsync(5000);
  // This socket never opened, so its close follows the reconnect line directly, with no second
  // open line between.
  env.sockets.last().die({ code: 1000, reason: 'done', wasClean: true });

  const texts = info.mock.calls.map(([text]) => String(text));
  // A text counts as a date line when `Date.parse` can read it.
  const isDate = (text: string | undefined) => !Number.isNaN(Date.parse(text ?? ''));
  expect(texts.filter((text) => !isDate(text))).toEqual([
    'WebSocket [open] Connection established',
    'WebSocket [close] Connection died, code=1006 reason=lost',
    'WebSocket [reconnecting]',
    'WebSocket [close] Connection closed cleanly, code=1000 reason=done',
  ]);
  // Four events make eight lines: dates at 0, 2, 4 and 6, each followed by its text.
  texts.forEach((text, index) => expect(isDate(text)).toBe(index % 2 === 0));
  // The event's socket, with its request headers, is left out.
  expect(warn).toHaveBeenCalledWith('WebSocket onError', { type: 'error', message: 'connection refused' });
  // Checked by name as well, so the test states outright which member must stay out of the log.
  expect(warn.mock.calls.find(([text]) => text === 'WebSocket onError')?.[1]).not.toHaveProperty('target');
});
