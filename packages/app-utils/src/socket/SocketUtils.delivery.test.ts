/** @jest-environment node */
import type { ReadIndexAnswer } from '../cloud/repositories/CmdRepository';
import type { RestReply } from '../cloud/RestReply';
import type { LiveUpdate } from './SocketUtils';
import { loadSocketUtils, realTurn, settle } from './testing/loadSocketUtils';

// The watchdog and the reconnect both wait 5 s; with fake timers the tests can stop one
// millisecond before either.
jest.useFakeTimers();

const TOKEN = 'token-1';
/**
 * The probe reads the programme type for this firmware text, while the 7420C with the same prefix
 * is left out, as the table below shows.
 */
const CORVANE = 'CRV-6420R-1.09-ORL';

let env: ReturnType<typeof loadSocketUtils>;

// The token is set before any test subscribes, since the subscribe frame is sent as soon as the
// socket opens.
beforeEach(() => {
  env = loadSocketUtils();
  env.client.setAccessToken(TOKEN);
});

// The client is destroyed first and pending promises settle before the mocks go, so nothing a test
// started runs on into the next one.
afterEach(async () => {
  env.client.destroy();
  await settle();
  jest.restoreAllMocks();
});

/** Subscribes one recording subscriber to an open socket. */
const watch = (device: { _id: string; writable?: boolean } = { _id: 'dev-1', writable: false }) => {
  // Collects the updates in order of arrival, so that tests can compare the whole sequence and not
  // just the last value.
  const received: LiveUpdate[] = [];
  const release = env.client.subscribeDevice(device, (update) => received.push(update));
  // Read after subscribing, because it is the subscription that makes the client create the
  // socket.
  const socket = env.sockets.last();
  if (!env.client.isConnected()) {
    socket.open();
  }
  return { received, release, socket };
};

/**
 * Wraps a programme type in the reply that `readIndex` resolves to.
 */
const answer = (progType: number): RestReply<ReadIndexAnswer> => ({ status: 200, data: { progType } });

test('with no message within 5 s the subscribe frame is sent exactly once more, and logged', () => {
  env.enableLogger();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { socket } = watch();
  // The subscribe frame went out when the socket opened, at 0 ms. At 4999 ms it is still the only
  // one, and the next millisecond brings the second.
  jest.advanceTimersByTime(4999);
  expect(socket.sent).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(socket.sent).toHaveLength(2);
  expect(socket.sent[1]).toBe(socket.sent[0]);
  expect(log).toHaveBeenCalledWith('resubscribe sent = dev-1');
  // Five more minutes without a message: the watchdog does not arm itself again after its one
  // repeat.
  jest.advanceTimersByTime(300_000);
  expect(socket.sent).toHaveLength(2);
});

test('the first delivered message stops the watchdog', () => {
  const { socket } = watch();
  // The message comes one second before the watchdog is due. Its status is 'offline', which is
  // enough to stop the repeat.
  jest.advanceTimersByTime(4000);
  socket.receive({ deviceId: 'dev-1', action: 'init', status: 'offline' });
  jest.advanceTimersByTime(60_000);
  expect(socket.sent).toHaveLength(1);
});

test('the watchdog sends nothing on a socket that is no longer open', async () => {
  const { socket } = watch();
  socket.die({ code: 1006, reason: '', wasClean: false });
  jest.advanceTimersByTime(4999);
  // The reconnect is armed for 5 s after the close; the watchdog fires before it.
  jest.advanceTimersByTime(1);
  await settle();
  // Counts the frames of the socket that died; the one frame is the subscription sent when it
  // opened.
  expect(socket.sent).toHaveLength(1);
});

test.each(['connected', 'offline'])(
  'messages wait for an "init" that is not connecting; one with status %s opens the flow',
  (status) => {
    const { received, socket } = watch();
    // Messages that come too early are dropped, not held back: neither this one nor the connecting
    // 'init' appears in `received` later.
    socket.receive({ deviceId: 'dev-1', spaceTemp: 70 });
    socket.receive({ deviceId: 'dev-1', action: 'init', status: 'connecting' });
    expect(received).toEqual([]);

    // The dropped messages do not count as an answer either, so the watchdog still repeats the
    // subscription at 5 s.
    jest.advanceTimersByTime(5000);
    expect(socket.sent).toHaveLength(2);

    const later = [
      { deviceId: 'dev-1', action: 'init', status, fwVer: 'PTM-X5600-2.30-HMX' },
      { deviceId: 'dev-1', spaceTemp: 71 },
      { deviceId: 'dev-1', action: 'init', status: 'connecting' },
      { deviceId: 'dev-1', action: 'update', status: 'offline' },
    ];
    // Once the flow is open the status no longer filters. Even a second 'init' that says
    // 'connecting' reaches the subscriber, in order.
    later.forEach((message) => socket.receive(message));
    expect(received).toEqual(later);
  },
);

test.each([
  ['a frame that is not JSON', '{"deviceId": "dev-1"'],
  ['JSON that is not an object', '["dev-1"]'],
  ['a message without deviceId', { action: 'init', status: 'connected' }],
  ['a deviceId that is not text', { deviceId: 1, action: 'init', status: 'connected' }],
  ['a device nobody observes', { deviceId: 'dev-9', action: 'init', status: 'connected' }],
])('%s is dropped', (_case, frame) => {
  const { received, socket } = watch();
  socket.receive(frame);
  // Hands binary data straight to the handler, to cover a frame that is not text.
  socket.onmessage?.({ data: new Uint8Array([123, 125]) });
  expect(received).toEqual([]);
  // A proper 'init' still arrives after the junk, which proves that the handler kept working and
  // that the empty list above was no accident.
  socket.receive({ deviceId: 'dev-1', action: 'init', status: 'connected' });
  expect(received).toHaveLength(1);
});

// When an 'init' opens the flow of a writable device whose firmware qualifies but which reports no
// `progType`, the client reads that value through `readIndex` and delivers it as an update of its
// own.
describe('the programme-type probe', () => {
  // `extra` is spread last, so a case can add a status or a `progType` to the message.
  const init = (fwVer: unknown, extra: object = {}) => ({
    deviceId: 'dev-1',
    action: 'init',
    fwVer,
    ...extra,
  });

  // The last column tells whether a read is expected. Each refused case breaks one condition and
  // keeps the others met where it can.
  test.each([
    ['a writable corvane without progType', CORVANE, true, { status: 'connected' }, true],
    ['a writable pathwynd2 without progType', 'PW2-X6146R-1.00-ULV', true, { status: 'connected' }, true],
    ['a 7420C', 'CRV-7420C-1.09-ORL', true, { status: 'connected' }, false],
    ['a device that is not writable', CORVANE, false, { status: 'connected' }, false],
    ['an "init" that carries progType', CORVANE, true, { status: 'connected', progType: 3 }, false],
    ['an offline device', CORVANE, true, { status: 'offline' }, false],
    ['another family', 'PTM-X5600-2.30-HMX', true, { status: 'connected' }, false],
    ['a firmware string that cannot be parsed', 'CRV-6420R', true, { status: 'connected' }, false],
    ['no firmware string', undefined, true, { status: 'connected' }, false],
  ])('%s', async (_case, fwVer, writable, extra, read) => {
    env.readIndex.mockResolvedValue(answer(3));
    const { received, socket } = watch({ _id: 'dev-1', writable });
    const message = init(fwVer, extra);

    socket.receive(message);
    // Checked before any promise settles: the 'init' is delivered at once and does not wait for
    // the read.
    expect(received).toEqual([message]);
    await settle();

    if (read) {
      expect(env.readIndex).toHaveBeenCalledWith('dev-1', ['progType']);
      // The probe's update holds only the value read, without `deviceId` or `action`.
      expect(received).toEqual([message, { progType: 3 }]);
    } else {
      expect(env.readIndex).not.toHaveBeenCalled();
      expect(received).toEqual([message]);
    }
  });

  test('only a later "init" probes: other messages carrying the same members do not', async () => {
    env.readIndex.mockResolvedValue(answer(3));
    const { socket } = watch({ _id: 'dev-1', writable: true });
    socket.receive(init(CORVANE, { status: 'connected' }));
    socket.receive({ deviceId: 'dev-1', action: 'update', status: 'connected', fwVer: CORVANE });
    socket.receive(init(CORVANE, { status: 'connected' }));
    await settle();
    // Three messages, two of them 'init', give two reads. An earlier answer does not keep a later
    // 'init' from probing again.
    expect(env.readIndex).toHaveBeenCalledTimes(2);
  });

  test('the answer goes to the subscribers the device has when it arrives', async () => {
    // The promise below replaces this placeholder with its own `resolve` as it is constructed, so
    // the test decides when the read is answered.
    let reply: (value: RestReply<ReadIndexAnswer>) => void = () => undefined;
    env.readIndex.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const first = watch({ _id: 'dev-1', writable: true });
    first.socket.receive(init(CORVANE, { status: 'connected' }));

    // The second subscriber joins before the first leaves, so the device is observed throughout
    // while the read is pending.
    const later: LiveUpdate[] = [];
    env.client.subscribeDevice({ _id: 'dev-1', writable: true }, (update) => later.push(update));
    first.release();

    reply(answer(4));
    await settle();
    // The one update is the 'init' from before the release; the answer went only to the subscriber
    // still present.
    expect(first.received).toHaveLength(1);
    expect(later).toEqual([{ progType: 4 }]);
  });

  test('a failed read delivers nothing and is not reported', async () => {
    env.readIndex.mockRejectedValue(new Error('Request failed with status code 500'));
    const { received, socket } = watch({ _id: 'dev-1', writable: true });
    socket.receive(init(CORVANE, { status: 'connected' }));
    // Jest fails the test on a rejection left unhandled; give it a real turn of the event loop to see one.
    await settle();
    await realTurn();
    expect(received).toHaveLength(1);
  });
});
