/** @jest-environment node */
import { performance } from 'node:perf_hooks';
import { SocketUtils, type LiveSocket, type LiveUpdate } from 'nimbrel-app-utils';
import { WebSocket as NodeWebSocket } from 'ws';

import type { DevCloud } from './server';
import { control, raw, startTestCloud } from './testing/startTestCloud';
import { fakeTimeoutsOnly } from './testing/fakeTimeouts';

// Only the client's timers run on a clock the test moves; the sockets and both clouds use real time.
fakeTimeoutsOnly();

/**
 * Both the first cloud and its replacement sign with this key, so the token handed to the client
 * before the outage still holds after it; the test never signs in again.
 */
const SECRET = 'outage-test-signing-key';
const DEVICES = ['dev-living-room', 'dev-upstairs'];
/**
 * The global setTimeout is under the test's control, so waits for real sockets need the genuine
 * one.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Waits in real time for what the sockets do; fails after a time-out sized for a loaded machine. */
const until = async (condition: () => boolean, what: string): Promise<void> => {
  // The condition is tested before the first pause, so one that already holds returns at once;
  // otherwise it is tried again about every 5 ms for up to 15 s.
  const deadline = performance.now() + 15_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
  }
};

/**
 * A single instance shared by both runs, which is why afterEach releases the subscriptions and
 * destroys the connection.
 */
const client = SocketUtils.getInstance();
const received = new Map<string, LiveUpdate[]>();
let cloud: DevCloud;
let socketUrl = '';
let releases: (() => unknown)[] = [];

const allAre = (state: string) => DEVICES.every((deviceId) => client.getLinkState(deviceId) === state);
// A try of the client has its answer once its socket is no longer connecting.
const tryAnswered = () =>
  client.client === undefined || client.client.readyState !== NodeWebSocket.CONNECTING;

/** Moves the client's clock by a second and lets the try it started, if any, get its answer. */
const tick = async (): Promise<void> => {
  // The async variant lets promise callbacks run between timers, which a reconnect started by a
  // timer depends on.
  await jest.advanceTimersByTimeAsync(1000);
  await until(tryAnswered, 'the answer to a connection try');
};

beforeEach(async () => {
  cloud = await startTestCloud({ jwtSecret: SECRET });
  socketUrl = cloud.socketUrl;
  const { body } = await raw(cloud, 'POST', '/users/auth/login', { body: JSON.stringify(cloud.credentials) });
  client.setAccessToken(String(body.AccessToken));
  // The factory runs for each new connection and keeps using the first cloud's address, so the
  // restarted cloud has to take the same port.
  client.setSocketFactory(() => new NodeWebSocket(socketUrl) as unknown as LiveSocket);
  received.clear();
  releases = DEVICES.map((deviceId) => {
    // The list exists before the subscription starts, so no early update is lost.
    received.set(deviceId, []);
    return client.subscribeDevice({ _id: deviceId, writable: false }, (update) =>
      received.get(deviceId)?.push(update),
    );
  });
  await until(() => allAre('live'), 'both devices live');
});

afterEach(async () => {
  releases.forEach((release) => release());
  client.destroy();
  await cloud.close();
});

// The second number is how long the cloud is down, the third how much client time may pass before
// recovery. With 5000, five ticks are allowed; if the cards are still not live after them, the
// check in the loop fails.
test.each([
  ['5 s', 5000, 5000],
  ['45 s', 45_000, 20_000],
])(
  'after the cloud restarts (1001) and is back %s later, the cards are live within one back-off step, nothing pushed twice',
  async (_case, downMs, stepMs) => {
    // Read before closing, while the first cloud is still the current one.
    const { port } = new URL(cloud.url);
    await cloud.close();
    await until(() => allAre('connecting'), 'both devices connecting');
    for (let down = 0; down < downMs; down += 1000) {
      await tick();
      expect(allAre('connecting')).toBe(true);
    }

    cloud = await startTestCloud({ jwtSecret: SECRET, port: Number(port) });
    // Taken before the client's clock moves again, so the slice below holds what arrived after the
    // restart.
    const before = new Map(DEVICES.map((deviceId) => [deviceId, received.get(deviceId)?.length ?? 0]));
    let waited = 0;
    while (!allAre('live')) {
      expect(waited).toBeLessThan(stepMs);
      await tick();
      waited += 1000;
      // A failed try ends this wait and the loop ticks on; once connected, it waits for both
      // subscriptions, so a slow answer does not cost another tick.
      await until(() => tryAnswered() && (client.isConnected() ? allAre('live') : true), 'the subscriptions');
    }

    // The humidity change goes last and serves as an end marker: when it arrives, the two
    // temperature pushes sent before it should be in as well.
    await control(cloud, 'PATCH', '/devices/dev-living-room/live', { spaceTemp: 80 });
    await control(cloud, 'PATCH', '/devices/dev-upstairs/live', { spaceTemp: 60 });
    await control(cloud, 'PATCH', '/devices/dev-living-room/live', { humidity: 41 });
    await until(
      () => received.get('dev-living-room')?.some((update) => update.humidity === 41) === true,
      'the last push',
    );
    for (const deviceId of DEVICES) {
      // Exactly one init per device shows that the client subscribed again once, not twice.
      const since = received.get(deviceId)?.slice(before.get(deviceId)) ?? [];
      expect(since.filter((update) => update.action === 'init')).toHaveLength(1);
    }
    const pushesOf = (deviceId: string, field: string) =>
      (received.get(deviceId) ?? []).filter((update) => update.action === 'update' && field in update);
    // A leftover second subscription would deliver the same temperature change twice.
    expect(pushesOf('dev-living-room', 'spaceTemp')).toHaveLength(1);
    expect(pushesOf('dev-upstairs', 'spaceTemp')).toHaveLength(1);
  },
);
