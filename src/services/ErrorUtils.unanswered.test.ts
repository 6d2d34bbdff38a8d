/** @jest-environment node */
import { actions, store } from 'nimbrel-app-utils';

import { connectorFor, control, signIn, startTestCloud } from '../../devcloud/src/testing/startTestCloud';
import type { DevCloud } from '../../devcloud/src/server';
import { enTranslation } from '../ui/strings/enTranslation';
import { ErrorUtils } from './ErrorUtils';
import { fakeTimeoutsOnly } from '../../devcloud/src/testing/fakeTimeouts';

// The cloud's stall runs on a clock the test moves, so it lasts until the test lets it go; Node's HTTP transport
// times out on the socket's own clock, so the client is given a short time-out of real time.
fakeTimeoutsOnly();

const STALL_MS = 120_000;
const TIMEOUT_MS = 300;
let cloud: DevCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
  const connector = connectorFor(cloud);
  expect(connector.httpClient.defaults.timeout).toBe(30_000);
  // Signed in first, at the usual time-out: on a busy machine the sign-in itself may take longer than the short one.
  await signIn(connector, cloud);
  connector.httpClient.defaults.timeout = TIMEOUT_MS;
});

afterAll(async () => {
  await control(cloud, 'DELETE', '/faults');
  await jest.advanceTimersByTimeAsync(STALL_MS);
  await cloud.close();
});

/** Settles a promise into its failure, or the text "resolved". */
const outcome = (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => 'resolved',
    (failure: unknown) => failure,
  );

test.each([
  ['a request of the REST client', () => connectorFor(cloud).user.getMe()],
  [
    'a store action, which passes on only the message and code',
    () => store.dispatch(actions.user.fetchUserData()),
  ],
])('%s to a stalled cloud fails at the time-out with the network text', async (_case, send) => {
  await control(cloud, 'POST', '/faults', { method: 'GET', path: '/users/me', delayMs: STALL_MS, times: 1 });
  const failure = await outcome(send());

  expect(failure).toBeInstanceOf(Error);
  expect(failure).toHaveProperty('code', 'ECONNABORTED');
  expect(ErrorUtils.getErrorMessage(failure, 'fallback')).toBe(enTranslation.CloudUnreachable);
});
