/** @jest-environment node */
import type { SocketCloseEvent } from './LiveSocket';
import { loadSocketUtils, realTurn, settle } from './testing/loadSocketUtils';

jest.useFakeTimers();

const TOKEN = 'token-1';
const ONE = { _id: 'dev-1', writable: false };
const TWO = { _id: 'dev-2', writable: false };
const DIED: SocketCloseEvent = { code: 1006, reason: '', wasClean: false };

const subscribeFrame = (deviceId: string) => ({
  action: 'subscribeToLiveUpdates',
  authorization: TOKEN,
  deviceId,
});
const init = (deviceId: string) => ({ deviceId, action: 'init', status: 'connected' });

let env: ReturnType<typeof loadSocketUtils>;

beforeEach(() => {
  env = loadSocketUtils();
  env.client.setAccessToken(TOKEN);
});

afterEach(async () => {
  env.client.destroy();
  await settle();
  jest.restoreAllMocks();
});

/** Two devices observed on an open socket, both with data. */
const observeTwo = () => {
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
  ['code 1001', { code: 1001, reason: 'going away', wasClean: false }],
  ['a close marked clean', { code: 4000, reason: 'bye', wasClean: true }],
])('%s is not followed by a reconnect', async (_case, event) => {
  observeTwo().die(event);
  jest.advanceTimersByTime(60_000);
  await settle();
  expect(env.sockets.sockets).toHaveLength(1);
});

test('an unclean close with devices observed reconnects 5 s later and subscribes each device once', async () => {
  const first = observeTwo();
  first.die(DIED);
  jest.advanceTimersByTime(4999);
  expect(env.sockets.sockets).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(env.sockets.sockets).toHaveLength(2);

  const second = env.sockets.last();
  second.open();
  await settle();
  expect(second.frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-2')]);
  expect(env.client.isConnected()).toBe(true);
});

test('reconnects stop once four connection errors have been counted since the last open', async () => {
  observeTwo().die(DIED);
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await jest.advanceTimersByTimeAsync(5000);
    const socket = env.sockets.last();
    socket.fail();
    socket.die(DIED);
    expect(env.client.connectAttempts).toBe(attempt);
  }
  await jest.advanceTimersByTimeAsync(600_000);
  await realTurn();
  // The first socket and four failed tries.
  expect(env.sockets.sockets).toHaveLength(5);

  // A subscription still connects; its open counts again from zero.
  env.client.subscribeDevice({ _id: 'dev-3' }, () => undefined);
  expect(env.sockets.sockets).toHaveLength(6);
  env.sockets.last().open();
  expect(env.client.connectAttempts).toBe(0);
});

test('a failed first connection before any device is observed is not retried by itself', async () => {
  env.enableLogger();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  env.client.subscribeDevice(ONE, () => undefined);
  const failed = env.sockets.last();
  failed.fail();
  failed.die(DIED);
  await jest.advanceTimersByTimeAsync(60_000);
  await realTurn();
  expect(env.sockets.sockets).toHaveLength(1);
  expect(warn).toHaveBeenCalledWith('WebSocket connection failed');

  // The waiting subscription takes effect with the next connection.
  env.client.subscribeDevice(TWO, () => undefined);
  const next = env.sockets.last();
  next.open();
  expect(next.frames()).toEqual([subscribeFrame('dev-1'), subscribeFrame('dev-2')]);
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
  expect(warn).toHaveBeenCalledWith('WebSocket reconnect failed');
  await jest.advanceTimersByTimeAsync(5000);
  expect(env.sockets.sockets).toHaveLength(3);
});

test('reconnectSocket fails with the connection and sends no frame', async () => {
  const first = observeTwo();
  const reconnecting = env.client.reconnectSocket();
  await settle();
  expect(first.closeCalls).toBe(1);
  const retry = env.sockets.last();
  expect(retry).not.toBe(first);
  retry.fail();
  await expect(reconnecting).rejects.toBeUndefined();
  expect(retry.sent).toEqual([]);
});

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
  release();

  await expect(env.client.disconnectSocket()).resolves.toBe(true);
  jest.advanceTimersByTime(300_000);
  expect(first.frames()).toEqual([subscribeFrame('dev-1')]);

  const reconnecting = env.client.reconnectSocket();
  const second = env.sockets.last();
  second.open();
  await reconnecting;
  expect(second.frames()).toEqual([subscribeFrame('dev-1')]);
});

test('a device first subscribed through the queue of a reconnect gets its subscribe frame twice', async () => {
  observeTwo().die(DIED);
  env.client.subscribeDevice({ _id: 'dev-3' }, () => undefined);
  await jest.advanceTimersByTimeAsync(5000);
  // The queued subscription opened a socket of its own; the reconnect replaces it.
  const reconnected = env.sockets.last();
  reconnected.open();
  await settle();
  expect(reconnected.frames()).toEqual([
    subscribeFrame('dev-3'),
    subscribeFrame('dev-1'),
    subscribeFrame('dev-2'),
    subscribeFrame('dev-3'),
  ]);
});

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

test('the socket goes to the environment live-update address, with headers only in mobile mode', () => {
  env.client.subscribeDevice(ONE, () => undefined);
  expect(env.sockets.last().url).toBe('ws://127.0.0.1:4010/live');
  expect(env.sockets.last().headers).toBeUndefined();
  env.client.destroy();

  env.client.setIsMobile();
  env.client.subscribeDevice(ONE, () => undefined);
  expect(env.sockets.last().headers).toEqual({ Origin: 'http://127.0.0.1:4010' });
  env.client.destroy();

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
  socket.fail();
  socket.die({ code: 1006, reason: 'lost', wasClean: false });
  await jest.advanceTimersByTimeAsync(5000);
  env.sockets.last().die({ code: 1000, reason: 'done', wasClean: true });

  const texts = info.mock.calls.map(([text]) => String(text));
  const isDate = (text: string | undefined) => !Number.isNaN(Date.parse(text ?? ''));
  expect(texts.filter((text) => !isDate(text))).toEqual([
    'WebSocket [open] Connection established',
    'WebSocket [close] Connection died, code=1006 reason=lost',
    'WebSocket [reconnecting]',
    'WebSocket [close] Connection closed cleanly, code=1000 reason=done',
  ]);
  texts.forEach((text, index) => expect(isDate(text)).toBe(index % 2 === 0));
  // The event's socket, with its request headers, is left out.
  expect(warn).toHaveBeenCalledWith('WebSocket onError', { type: 'error', message: 'connection refused' });
  expect(warn.mock.calls.find(([text]) => text === 'WebSocket onError')?.[1]).not.toHaveProperty('target');
});
