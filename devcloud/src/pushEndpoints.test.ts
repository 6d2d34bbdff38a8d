/** @jest-environment node */
import type { DevCloud } from './server';
import { raw, startTestCloud } from './testing/startTestCloud';

const DEMO = { email: 'demo@nimbrel.test', password: 'Thermo-Demo-24' };

let cloud: DevCloud;
let token: string;

beforeAll(async () => {
  cloud = await startTestCloud();
});

// The reset removes registrations left by the previous test, and each test signs in afresh for its
// own token.
beforeEach(async () => {
  cloud.reset();
  token = String(
    (await raw(cloud, 'POST', '/users/auth/login', { body: JSON.stringify(DEMO) })).body.AccessToken,
  );
});

afterAll(() => cloud.close());

/**
 * Sends every request with the current token; without a body argument, no body goes out, as GET
 * and DELETE need.
 */
const send = (method: string, path: string, body?: unknown) =>
  raw(cloud, method, path, { token, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * Only the platform varies, so a refusal can be put down to it alone.
 */
const registration = (platform: string) => ({
  endpointIdentifier: 'browser-1',
  notificationsToken: 'web-token-1',
  platform,
  brand: 'orlimex',
});

test.each(['android', 'ios', 'web'])(
  'a %s push registration is kept, read back and removed',
  async (platform) => {
    // The steps build on each other: the record must exist before it is read, and the read after
    // the removal must give 404.
    expect((await send('POST', '/users/me/endpoints', registration(platform))).status).toBe(200);

    const read = await send('GET', '/users/me/endpoints/browser-1');
    // Exact equality, so the answer may neither drop a field nor add one.
    expect(read).toEqual({ status: 200, body: registration(platform) });

    expect((await send('DELETE', '/users/me/endpoints/browser-1')).status).toBe(200);
    expect((await send('GET', '/users/me/endpoints/browser-1')).status).toBe(404);
    // Removing it again removes nothing, and says so.
    expect(await send('DELETE', '/users/me/endpoints/browser-1')).toEqual({
      status: 404,
      body: { message: 'No push endpoint with this identifier.' },
    });
  },
);

test('a registration for another platform is refused', async () => {
  // Everything but the platform equals the accepted registrations above.
  expect((await send('POST', '/users/me/endpoints', registration('windows'))).status).toBe(400);
});
