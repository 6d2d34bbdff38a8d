/** @jest-environment node */
import type { DevCloud } from './server';
import { raw, startTestCloud } from './testing/startTestCloud';

/**
 * One server and one token serve the whole file, so state written by a test stays for the next;
 * only the nesting tests below reset the cloud after themselves.
 */
let cloud: DevCloud;
let token: string;

beforeAll(async () => {
  cloud = await startTestCloud();
  const { body } = await raw(cloud, 'POST', '/users/auth/login', { body: JSON.stringify(cloud.credentials) });
  // `String` turns a missing token into the text "undefined", so a failed login shows up in the
  // tests that send the token, not here.
  token = String(body.AccessToken);
});

afterAll(() => cloud.close());

/**
 * Serialises the body for many routes, not just the setpoint one. Rows whose body is broken JSON
 * or holds "__proto__" are written as text instead: `JSON.stringify` cannot produce the first, and
 * in an object literal `__proto__: {…}` sets the prototype, which stringifying leaves out.
 */
const msp = (body: unknown): string => JSON.stringify(body);

// The columns are case, method, path, body, status and a pattern for the message. The pattern
// matters as much as the status, since most rows expect 400: it shows that the intended check
// refused the request. A heatSP of 300 must be refused by naming the member, while 84 must get as
// far as the thermostat's own limits, "outside 90 to 150".
test.each([
  ['broken JSON', 'POST', '/users/auth/login', '{"email":', 400, /JSON/],
  [
    'a member that would reach the prototype',
    'POST',
    '/cmd/dev-living-room/msp',
    '{"mode":1,"heatSP":120,"coolSP":130,"__proto__":{"x":1}}',
    400,
    /may not hold a member named "__proto__"/,
  ],
  ['a list for an object', 'POST', '/users/auth/login', '[]', 400, /must be object/],
  ['a missing member', 'POST', '/users/auth/login', '{"email":"demo@nimbrel.test"}', 400, /password/],
  [
    'a member of the wrong type',
    'POST',
    '/cmd/dev-living-room/msp',
    msp({ mode: 'heat', heatSP: 120, coolSP: 130 }),
    400,
    /mode/,
  ],
  [
    'a member it does not take',
    'POST',
    '/cmd/dev-living-room/msp',
    msp({ mode: 1, heatSP: 120, coolSP: 130, fan: 1 }),
    400,
    /fan/,
  ],
  [
    'a setpoint beyond the device unit',
    'POST',
    '/cmd/dev-living-room/msp',
    msp({ mode: 1, heatSP: 300, coolSP: 310 }),
    400,
    /heatSP/,
  ],
  [
    'a setpoint below the limit',
    'POST',
    '/cmd/dev-living-room/msp',
    msp({ mode: 1, heatSP: 84, coolSP: 130 }),
    400,
    /outside 90 to 150/,
  ],
  [
    'a mode the thermostat lacks',
    'POST',
    '/cmd/dev-living-room/msp',
    msp({ mode: 9, heatSP: 120, coolSP: 130 }),
    400,
    /mode/,
  ],
  ['a fan speed by number', 'POST', '/cmd/dev-living-room/variablefan', msp({ mode: 2 }), 400, /mode/],
  ['an unknown fan speed', 'POST', '/cmd/dev-living-room/variablefan', msp({ mode: 'max' }), 400, /mode/],
  ['an empty write', 'POST', '/cmd/dev-living-room/writeindex', msp({ items: [] }), 400, /items/],
  [
    'a setting name that is not a name',
    'POST',
    '/cmd/dev-living-room/readindex',
    msp({ items: ['../spMax'] }),
    400,
    /items/,
  ],
  [
    'a code that is not six digits',
    'POST',
    '/devices',
    msp({ locationID: 'loc-home', code: '12ab56' }),
    400,
    /code/,
  ],
  [
    'an e-mail address without @',
    'PUT',
    '/grants/access',
    msp({ resourceID: 'dev-kitchen', email: 'sam', access: 'READ' }),
    400,
    /email/,
  ],
  [
    'an unknown access level',
    'PUT',
    '/grants/access',
    msp({ resourceID: 'dev-kitchen', email: 'sam@x.test', access: 'ALL' }),
    400,
    /access/,
  ],
  [
    'an alert identifier that is not a name',
    'POST',
    '/v2/devices/dev-living-room/alerts/__proto__/subscribe',
    msp({ push: true, email: true }),
    400,
    /alertId/,
  ],
  [
    'a sensor address that every object answers to',
    'GET',
    '/cmd-v2/dev-living-room/sensors/config/constructor',
    undefined,
    404,
    /No sensor/,
  ],
  [
    'a sensor address that names the prototype',
    'PUT',
    '/cmd-v2/dev-living-room/sensors/config/__proto__',
    msp({ name: 'Attic', calibration: [] }),
    404,
    /No sensor/,
  ],
  ['an unknown thermostat', 'POST', '/cmd/dev-nowhere/fan', msp({ on: true }), 404, /not found/],
  ['a thermostat that is offline', 'POST', '/cmd/dev-garage/fan', msp({ on: true }), 503, /offline/],
  [
    'a geofence record that is not an object',
    'POST',
    '/services/collection/geofence/v1',
    '"ENTER"',
    400,
    /object/,
  ],
  ['an unknown path', 'GET', '/nowhere/at/all', undefined, 404, /nowhere/],
])('%s gets its status and a message, never a crash', async (_case, method, path, body, status, message) => {
  // The token goes along even to the login route, so a row cannot get its status merely because
  // authorization was left out.
  const answer = await raw(cloud, method, path, { token, body });
  expect(answer.status).toBe(status);
  expect(answer.body.message).toMatch(message);
});

test.each([
  ['a query flag that is neither true nor false', '/devices?owner=maybe&includeLiveData=false'],
  ['a query member it does not take', '/locations?includeAux=true&all=1'],
])('%s is answered 400', async (_case, path) => {
  const answer = await raw(cloud, 'GET', path, { token });
  expect(answer.status).toBe(400);
  // The wording is left open here; what counts is that the refusal carries a text the app can
  // show.
  expect(answer.body.message).toEqual(expect.any(String));
});

test('a body beyond the size limit is refused without reading it all', async () => {
  // The text is 2 × 1024 × 1024 = 2,097,152 characters, and `{"msg":""}` around it adds 10. The
  // body is valid JSON with a JSON content type, so its size is what gets it refused.
  const answer = await raw(cloud, 'POST', '/cmd/dev-living-room/messages', {
    token,
    body: JSON.stringify({ msg: 'x'.repeat(2 * 1024 * 1024) }),
  });
  expect(answer.status).toBe(413);
  expect(answer.body.message).toEqual(expect.any(String));
});

// The login and schedule bodies are valid JSON text, so it is the declared content type that
// refuses them, not their syntax.
test.each([
  [
    'a route with a body schema',
    'POST',
    '/users/auth/login',
    JSON.stringify({ email: 'a@b.test', password: 'x' }),
  ],
  ['a route without one', 'POST', '/cmd/dev-living-room/reboot', 'reboot'],
  ['a record route', 'POST', '/cmd/dev-living-room/schedule', JSON.stringify({ enabled: true })],
])('a plain-text body on %s is answered 415 and reaches no handler', async (_case, method, path, text) => {
  const answer = await raw(cloud, method, path, { token, body: text, contentType: 'text/plain' });
  // The whole answer is compared, and it is the same for the three routes: the login route must
  // not answer about wrong credentials, nor the reboot route about its text.
  expect(answer).toEqual({ status: 415, body: { message: 'Bodies must be JSON.' } });
});

describe('nesting of the members a route keeps', () => {
  // Written as text: a value this deep is beyond what JSON.stringify can walk.
  const nested = (depth: number): string => `${'{"deeper":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // The note is spliced in unquoted, so it must be JSON text itself: `nested(2)` gives
  // `{"deeper":{"deeper":1}}`.
  const saveSchedule = (note: string) =>
    raw(cloud, 'POST', '/cmd/dev-living-room/schedule', {
      token,
      body: `{"enabled":true,"type":4,"note":${note}}`,
    });

  // Puts the seed's schedule back after a save. The token from the start of the file stays in use
  // after the reset, so no new login is made.
  afterEach(() => cloud.reset());

  // 33 is past the limit of 32 even before the levels around the note are counted; 10,000 is a
  // depth at which a recursive walk may exhaust the stack.
  test.each([10_000, 33])('%p levels deep is refused and the record still reads back', async (depth) => {
    const answer = await saveSchedule(nested(depth));
    expect(answer).toEqual({ status: 400, body: { message: 'Bodies may nest at most 32 levels deep.' } });
    // Reading back matters because a value stored before the check ran would make a later answer
    // fail when it is serialised, long after the request that brought it.
    expect((await raw(cloud, 'GET', '/cmd/dev-living-room/schedule', { token })).status).toBe(200);
  });

  test('a saved record always reads back with what was saved', async () => {
    // The body itself and the schedule around the note take two of the levels.
    const answer = await saveSchedule(nested(30));
    expect(answer).toEqual({ status: 200, body: { message: 'Schedule saved.' } });
    const read = await raw(cloud, 'GET', '/cmd/dev-living-room/schedule', { token });
    expect(read.status).toBe(200);
    // Comparing text is exact here: `nested` writes no spaces, just as `JSON.stringify` does, and
    // 30 levels are shallow enough to stringify.
    expect(JSON.stringify(read.body.note)).toBe(nested(30));
  });
});

// Jest runs the tests of a file in the order they are written, so this one has to stay below the
// requests it speaks of.
test('after all of that the server still answers', async () => {
  expect((await raw(cloud, 'GET', '/users/me', { token })).status).toBe(200);
});

test('error answers never echo what was sent', async () => {
  // The body holds a password next to a member that does not belong to a login, so it is refused
  // while there is something to leak.
  const answer = await raw(cloud, 'POST', '/users/auth/login', {
    body: JSON.stringify({ email: 'demo@nimbrel.test', password: 'SuperSecret!1', extra: true }),
  });
  expect(answer.status).toBe(400);
  // Searching the serialised body finds the password in whatever member it might appear, and the
  // shortened text also catches an echo that is cut off before "!1".
  expect(JSON.stringify(answer.body)).not.toContain('SuperSecret');
});
