/** @jest-environment node */
import type { DevCloud } from './server';
import { LiveSocket } from './testing/LiveSocket';
import { raw, startTestCloud } from './testing/startTestCloud';

// Dana owns the home and its geofence; Sam may only view the living room there.
const DANA = { email: 'demo@nimbrel.test', password: 'Thermo-Demo-24' };
const SAM = { email: 'sam@nimbrel.test', password: 'Studio-Owner-24' };
/**
 * These fields are spread into a crossing record as they stand. The secret takes the place of a
 * bearer token there, so the values have to match the enrolment the cloud holds after a reset.
 */
const DANAS_TABLET = { endpointID: 'tablet-5c1e9a07', userID: 'u-dana', secret: 'seed-tablet-fence-secret' };
/**
 * Away values are collected in this order and compared by position.
 */
const FENCE_DEVICES = ['dev-living-room', 'dev-upstairs', 'dev-basement'];

let cloud: DevCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});

beforeEach(() => cloud.reset());

afterAll(() => cloud.close());

/**
 * Signs in over HTTP for a fresh token. A failed login would give the text "undefined" here, so it
 * shows up only when a later request is refused.
 */
const tokenOf = async (who: { email: string; password: string }): Promise<string> =>
  String((await raw(cloud, 'POST', '/users/auth/login', { body: JSON.stringify(who) })).body.AccessToken);

/**
 * An undefined body is passed on as undefined, so reads and plain deletes carry no JSON.
 */
const send = (token: string, method: string, path: string, body?: unknown) =>
  raw(cloud, method, path, { token, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * The phone counts as at home unless the caller passes false, which matters to tests that need the
 * home to become empty.
 */
const phone = (userID: string, endpointIdentifier: string, inside = true) => ({
  locationID: 'loc-home',
  userID,
  endpointName: 'Phone',
  endpointIdentifier,
  endpointType: 'Handset',
  endpointSystemName: 'Android',
  bundleId: 'com.orlimex.nimbrel',
  inside,
});

/** Posts a crossing as a phone's background service does: no bearer, the enrolment in the record. */
const crossing = async (enrolment: Record<string, unknown>, action: 'ENTER' | 'EXIT') => {
  const { body } = await raw(cloud, 'POST', '/services/collection/geofence/v1', {
    body: JSON.stringify({ locationID: 'loc-home', version: 1, action, ...enrolment }),
  });
  // The result is the status inside the first entry of the answered array, not the HTTP status. An
  // empty array gives undefined, which fails the callers' check for 200.
  return (body as unknown as { status: number }[])[0]?.status;
};

const awayOf = async (token: string, deviceId: string) =>
  (await send(token, 'GET', `/devices/${deviceId}/live`)).body.away;

describe('geofence enrolment', () => {
  test("enrolling under another user's phone identifier is refused and changes nothing", async () => {
    const sam = await tokenOf(SAM);
    const dana = await tokenOf(DANA);
    // The whole list is kept for comparison, so a changed name or owner would show as well as an
    // added entry.
    const before = await send(dana, 'GET', '/geo/fences/loc-home/endpoints');

    const answer = await send(
      sam,
      'PUT',
      '/geo/fences/loc-home/endpoints',
      phone('u-sam', DANAS_TABLET.endpointID),
    );

    expect(answer.status).toBe(409);
    expect(await send(dana, 'GET', '/geo/fences/loc-home/endpoints')).toEqual(before);
    // The tablet's old secret still working shows that the refused attempt did not replace it,
    // which the endpoint list alone might not reveal.
    expect(await crossing(DANAS_TABLET, 'EXIT')).toBe(200);
  });

  test('the same user may enrol the same phone again', async () => {
    const dana = await tokenOf(DANA);
    const answer = await send(
      dana,
      'PUT',
      '/geo/fences/loc-home/endpoints',
      phone('u-dana', DANAS_TABLET.endpointID),
    );
    expect(answer.status).toBe(200);
  });

  test('a crossing moves only the thermostats its user may change', async () => {
    const sam = await tokenOf(SAM);
    const dana = await tokenOf(DANA);
    // Sam's phone is enrolled as outside. Were it inside, the tablet's exit would not leave the
    // home empty and the away state below would not be reached.
    const enrolled = await send(
      sam,
      'PUT',
      '/geo/fences/loc-home/endpoints',
      phone('u-sam', 'sams-phone', false),
    );
    expect(enrolled.status).toBe(200);
    const samsPhone = { endpointID: 'sams-phone', userID: 'u-sam', secret: enrolled.body.secret };
    // Every phone gone: the owner's tablet's departure sets the home away.
    expect(await crossing(DANAS_TABLET, 'EXIT')).toBe(200);
    // Dana's token is used for reading because she can reach all three devices. Promise.all keeps
    // the order of the list.
    const away = await Promise.all(FENCE_DEVICES.map((deviceId) => awayOf(dana, deviceId)));
    // Without this check the final comparison would also hold if the exit had done nothing. Away
    // may be reported as 1 or as true, so both are accepted.
    expect(away.every((value) => value === 1 || value === true)).toBe(true);

    // Sam may view the living room but change none of them: his arrival moves nothing.
    expect(await crossing(samsPhone, 'ENTER')).toBe(200);

    // The crossing itself is answered with 200, so only unchanged away values prove that nothing
    // moved.
    expect(await Promise.all(FENCE_DEVICES.map((deviceId) => awayOf(dana, deviceId)))).toEqual(away);
  });
});

describe('live updates after access is withdrawn', () => {
  const setpoint = { mode: 1, heatSP: 128, coolSP: 134 };
  // A heat setpoint of 128 marks the update caused by this test, which keeps the init message and
  // unrelated updates out of the match.
  const pushed = (message: Record<string, unknown>) =>
    message.action === 'update' && message.deviceId === 'dev-living-room' && message.heatSP === 128;

  // Each case receives both tokens because the owner removes the permission, while Sam changes the
  // password or deletes the account himself.
  test.each<[string, (tokens: { sam: string; dana: string }) => Promise<{ status: number }>]>([
    ['the permission is removed', ({ dana }) => send(dana, 'DELETE', '/permissions/perm-living-room-sam')],
    [
      'the password is changed, voiding the token',
      ({ sam }) =>
        send(sam, 'POST', '/users/me/password', {
          currentPassword: SAM.password,
          newPassword: 'Other-Pass-99',
        }),
    ],
    ['the account is deleted', ({ sam }) => send(sam, 'DELETE', '/users/me', { password: SAM.password })],
  ])('when %s, no update reaches the subscription', async (_case, withdraw) => {
    const tokens = { sam: await tokenOf(SAM), dana: await tokenOf(DANA) };
    const [samsSocket, danasSocket] = await Promise.all([
      LiveSocket.open(cloud.socketUrl),
      LiveSocket.open(cloud.socketUrl),
    ]);
    try {
      samsSocket.subscribe('dev-living-room', tokens.sam);
      danasSocket.subscribe('dev-living-room', tokens.dana);
      // Both subscriptions must stand before access is withdrawn; otherwise Sam's silence could
      // simply mean he had not been subscribed yet.
      await samsSocket.next((message) => message.action === 'init');
      await danasSocket.next((message) => message.action === 'init');

      expect((await withdraw(tokens)).status).toBe(200);
      expect((await send(tokens.dana, 'POST', '/cmd/dev-living-room/msp', setpoint)).status).toBe(200);

      // The owner's socket shows the push happened; by then the other one would have had it too.
      await danasSocket.next(pushed);
      // Absence cannot be awaited, so a short pause gives a late message the chance to arrive and
      // fail the test.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(samsSocket.messages.filter(pushed)).toEqual([]);
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving open sockets behind
      // for the following tests.
      samsSocket.close();
      danasSocket.close();
    }
  });

  // The counterpart to the cases above: with the same setpoint and the same filter Sam does
  // receive the update, so the empty result there comes from the withdrawal.
  test('a subscription whose access stays keeps getting updates', async () => {
    const sam = await tokenOf(SAM);
    const socket = await LiveSocket.open(cloud.socketUrl);
    try {
      socket.subscribe('dev-living-room', sam);
      await socket.next((message) => message.action === 'init');
      await send(await tokenOf(DANA), 'POST', '/cmd/dev-living-room/msp', setpoint);
      await expect(socket.next(pushed)).resolves.toMatchObject({ coolSP: 134 });
    } finally {
      socket.close();
    }
  });
});
