/** @jest-environment node */
import type { Connector } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import type { LoggedEntry } from './TestControls';
import { fakeTimeoutsOnly } from './testing/fakeTimeouts';
import { connectorFor, control, signIn, startTestCloud } from './testing/startTestCloud';

// The held request waits on a clock the test moves, so it is answered exactly when the test says.
fakeTimeoutsOnly();

// Shorter than the REST client's own time-out, which runs on the same clock.
const HOLD_MS = 10_000;
let cloud: DevCloud;
let connector: Connector;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
});

beforeEach(async () => {
  await control(cloud, 'POST', '/reset');
  await signIn(connector, cloud);
});

afterAll(() => cloud.close());

const logged = async (): Promise<string[]> =>
  (await control<LoggedEntry[]>(cloud, 'GET', '/requests')).map((entry) =>
    entry.kind === 'http' ? `${entry.method} ${entry.path} ${entry.status}` : String(entry.action),
  );

/** Sends the request the fault holds, and waits until the cloud has it. */
const holdOne = async (): Promise<{ held: Promise<unknown> }> => {
  await control(cloud, 'POST', '/faults', { method: 'GET', path: '/devices', delayMs: HOLD_MS, times: 1 });
  const held = connector.device.getDevices(false, false);
  while (!(await logged()).some((entry) => entry.startsWith('GET /devices'))) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Wrapped: an async function handing back a promise would wait for it.
  return { held };
};

test('requests are logged in the order they came, each with its status once it is answered', async () => {
  const { held } = await holdOne();
  await connector.user.getMe();
  expect(await logged()).toEqual(['POST /users/auth/login 200', 'GET /devices 0', 'GET /users/me 200']);

  await jest.advanceTimersByTimeAsync(HOLD_MS);
  await held;
  expect(await logged()).toEqual(['POST /users/auth/login 200', 'GET /devices 200', 'GET /users/me 200']);
});

test('a request that came before a reset stays out of the log, however late it is answered', async () => {
  const { held } = await holdOne();
  await control(cloud, 'POST', '/reset');

  await jest.advanceTimersByTimeAsync(HOLD_MS);
  await held;
  expect(await logged()).toEqual([]);
});
