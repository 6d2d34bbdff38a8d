/** @jest-environment node */
import type { DevCloud } from './server';
import { raw, startTestCloud } from './testing/startTestCloud';

// Alex owns the office; Dana was given its reception and Sam the home's living room.
const DANA = { email: 'demo@nimbrel.test', password: 'Thermo-Demo-24' };
const ALEX = { email: 'alex@nimbrel.test', password: 'Office-Share-24' };

let cloud: DevCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});

// The tests delete the same thermostat, so each one needs the starting data back; without the
// reset, the second would find dev-reception already gone.
beforeEach(() => cloud.reset());

afterAll(() => cloud.close());

const tokenOf = async (who: { email: string; password: string }): Promise<string> =>
  String((await raw(cloud, 'POST', '/users/auth/login', { body: JSON.stringify(who) })).body.AccessToken);

const deviceIds = async (token: string): Promise<string[]> =>
  ((await raw(cloud, 'GET', '/devices', { token })).body as unknown as { _id: string }[]).map(
    (device) => device._id,
  );

// Dana's deletion ends only the sharing, so both sides are checked: the device leaves Dana's list
// and stays in Alex's.
test('a user a thermostat was shared with removes it from that account only', async () => {
  const [dana, alex] = await Promise.all([tokenOf(DANA), tokenOf(ALEX)]);

  const answer = await raw(cloud, 'DELETE', '/devices/dev-reception', { token: dana });

  expect(answer.status).toBe(200);
  expect(await deviceIds(dana)).not.toContain('dev-reception');
  expect(await deviceIds(alex)).toContain('dev-reception');
  const permissions = (await raw(cloud, 'GET', '/permissions', { token: alex })).body as unknown as {
    _id: string;
  }[];
  // The permission behind the sharing has to go as well, which is read through the owner's
  // account.
  expect(permissions.map((permission) => permission._id)).not.toContain('perm-reception-dana');
});

// The same request as in the test before, but with the owner's token; who asks decides whether one
// account or all of them lose the device.
test('the owner deletes the thermostat for everyone it was shared with', async () => {
  const [dana, alex] = await Promise.all([tokenOf(DANA), tokenOf(ALEX)]);

  expect((await raw(cloud, 'DELETE', '/devices/dev-reception', { token: alex })).status).toBe(200);

  expect(await deviceIds(alex)).not.toContain('dev-reception');
  expect(await deviceIds(dana)).not.toContain('dev-reception');
});

// The answer is 404 and not 403, so it does not tell Alex that a device with this id exists.
test('a thermostat the user cannot see is not found', async () => {
  const alex = await tokenOf(ALEX);
  expect((await raw(cloud, 'DELETE', '/devices/dev-kitchen', { token: alex })).status).toBe(404);
});
