/** @jest-environment node */
import type { LinkState } from './SocketUtils';
import { settle, socketUtilsPerTest } from './testing/loadSocketUtils';

// Lets the tests pass the 5 s reconnect delay and the watchdog without waiting.
jest.useFakeTimers();

const TOKEN = 'token-1';
const ONE = { _id: 'dev-1', writable: false };
const init = (deviceId: string) => ({ deviceId, action: 'init', status: 'connected' });

/**
 * Called once while the module loads; the function it returns is called before each test to fetch
 * the environment to use.
 */
const current = socketUtilsPerTest(TOKEN);
let env: ReturnType<typeof current>;

beforeEach(() => {
  env = current();
});

/** The device's link states as its watcher saw them change. */
const watch = (deviceId: string): LinkState[] => {
  // The callback is given no state here, so it asks the client at the moment of the change. The
  // list holds changes only: the 'connecting' a device starts with is not in it.
  const seen: LinkState[] = [];
  env.client.watchLinkState(deviceId, () => seen.push(env.client.getLinkState(deviceId)));
  return seen;
};

test('a device is connecting until the cloud answers, live after, and connecting again while the socket is down', async () => {
  const seen = watch('dev-1');
  expect(env.client.getLinkState('dev-1')).toBe('connecting');
  env.client.subscribeDevice(ONE, () => undefined);
  const first = env.sockets.last();
  first.open();
  expect(env.client.getLinkState('dev-1')).toBe('connecting');
  first.receive(init('dev-1'));
  expect(env.client.getLinkState('dev-1')).toBe('live');

  // The state falls back as soon as the socket closes, before the reconnect is even tried.
  first.die({ code: 1001, reason: 'going away', wasClean: true });
  expect(env.client.getLinkState('dev-1')).toBe('connecting');
  await jest.advanceTimersByTimeAsync(5000);
  const second = env.sockets.last();
  second.open();
  await settle();
  // Open alone is not enough: the subscription's answer makes it live.
  expect(env.client.getLinkState('dev-1')).toBe('connecting');
  second.receive(init('dev-1'));
  // Three entries for the whole course. Opening the second socket adds none, because the state was
  // 'connecting' already.
  expect(seen).toEqual(['live', 'connecting', 'live']);
});

test('a refused subscription reads as refused, delivers nothing and is not sent again by the watchdog', async () => {
  const received: unknown[] = [];
  env.client.subscribeDevice(ONE, (update) => received.push(update));
  const socket = env.sockets.last();
  socket.open();
  socket.receive({ deviceId: 'dev-1', action: 'error', message: 'Thermostat not found.' });
  expect(env.client.getLinkState('dev-1')).toBe('refused');
  // Twice the 5 s of the watchdog, so a repeat would have shown as a second frame.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(socket.frames()).toHaveLength(1);
  // The error message changes the link state but is not passed to the subscriber.
  expect(received).toEqual([]);

  // An answer later (the access given back) makes it live.
  socket.receive(init('dev-1'));
  expect(env.client.getLinkState('dev-1')).toBe('live');
  expect(received).toEqual([init('dev-1')]);
});

// The first error cannot be tied to a device and the second names one nobody observes. A device
// the client does not know also reads as 'connecting'.
test('an error naming no device, or a device without observer, changes no link state', () => {
  env.client.subscribeDevice(ONE, () => undefined);
  const socket = env.sockets.last();
  socket.open();
  socket.receive({ action: 'error', message: 'Frames must be JSON objects.' });
  socket.receive({ deviceId: 'dev-9', action: 'error', message: 'Thermostat not found.' });
  expect(env.client.getLinkState('dev-1')).toBe('connecting');
  expect(env.client.getLinkState('dev-9')).toBe('connecting');
});

test('destroy leaves every device connecting and a released watcher hears nothing more', () => {
  const seen = watch('dev-1');
  const quiet: LinkState[] = [];
  const release = env.client.watchLinkState('dev-1', () => quiet.push(env.client.getLinkState('dev-1')));
  // Released before the first change, so `quiet` has to stay empty.
  release();
  env.client.subscribeDevice(ONE, () => undefined);
  env.sockets.last().open();
  env.sockets.last().receive(init('dev-1'));
  env.client.destroy();
  expect(env.client.getLinkState('dev-1')).toBe('connecting');
  // The last entry comes from `destroy`, which tells the remaining watchers about the change.
  expect(seen).toEqual(['live', 'connecting']);
  expect(quiet).toEqual([]);
});
