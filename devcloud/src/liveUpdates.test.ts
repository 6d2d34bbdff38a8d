/** @jest-environment node */
import type { Connector } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import { LiveSocket } from './testing/LiveSocket';
import { connectorFor, raw, signIn, startTestCloud } from './testing/startTestCloud';

/**
 * The cloud and connector last for the whole file, while the token and socket are renewed before
 * each test, so messages kept by one socket cannot satisfy a wait in the next test.
 */
let cloud: DevCloud;
let connector: Connector;
let token: string;
let socket: LiveSocket;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
});

beforeEach(async () => {
  cloud.reset();
  token = (await signIn(connector, cloud)).AccessToken;
  socket = await LiveSocket.open(cloud.socketUrl);
});

afterEach(() => socket.close());

afterAll(() => cloud.close());

/**
 * Builds the condition that socket.next waits for: the first full record of one given device.
 */
const initOf = (deviceId: string) => (message: Record<string, unknown>) =>
  message.deviceId === deviceId && message.action === 'init';

test('a subscription is answered first by an "init" with the whole live record', async () => {
  socket.subscribe('dev-living-room', token);
  const init = await socket.next(initOf('dev-living-room'));
  // Checks the order of the keys as well as their presence, since Object.keys follows the order in
  // which the frame lists them.
  expect(Object.keys(init).slice(0, 4)).toEqual(['deviceId', 'action', 'status', 'fwVer']);
  expect(init).toMatchObject({
    status: 'connected',
    fwVer: 'CRV-6440R-2.10-ORL',
    name: 'Living Room',
    mode: 3,
    heatSP: 124,
    coolSP: 132,
    spaceTemp: 123,
  });
  // This thermostat leaves its programme type to be read through the read index.
  expect(init).not.toHaveProperty('progType');
});

test('a setpoint command is answered with the live changes and pushed to the subscriber', async () => {
  socket.subscribe('dev-living-room', token);
  // Waiting for the init first makes sure the subscription is in place before the command;
  // otherwise the push could go out with nobody listening.
  await socket.next(initOf('dev-living-room'));

  const reply = await connector.cmd.modifySetPoints('dev-living-room', { mode: 1, heatSP: 128, coolSP: 134 });
  expect(reply.data).toMatchObject({ mode: 1, heatSP: 128, coolSP: 134 });
  // The init carried heatSP 124, so only the change made by this command can match 128.
  const pushed = await socket.next((message) => message.action === 'update' && message.heatSP === 128);
  expect(pushed).toMatchObject({ deviceId: 'dev-living-room', mode: 1, coolSP: 134 });

  // The change is checked in three places: the reply, the push and this fresh read must agree.
  const { data } = await connector.device.getLiveData('dev-living-room');
  expect(data).toMatchObject({ mode: 1, heatSP: 128, coolSP: 134 });
});

// Each row holds a function taking the connector, because the table is built when the file loads,
// before beforeAll has created one.
test.each([
  ['fan on', (c: Connector) => c.cmd.toggleFan('dev-living-room', true), { fanMode: 1 }],
  ['fan speed high', (c: Connector) => c.cmd.variableFan('dev-living-room', 'hi'), { fanMode: 3 }],
  ['fan speed auto', (c: Connector) => c.cmd.variableFan('dev-living-room', 'auto'), { fanMode: 0 }],
  ['away', (c: Connector) => c.cmd.toggleAway('dev-living-room', true), { away: true }],
  [
    'programme off',
    (c: Connector) => c.cmd.setSchedule('dev-living-room', { enabled: false }),
    { progOn: false },
  ],
])('the quick action %s changes the live record and is pushed', async (_name, send, expected) => {
  socket.subscribe('dev-living-room', token);
  await socket.next(initOf('dev-living-room'));
  const reply = await send(connector);
  expect(reply.data).toMatchObject(expected);
  // The push must carry every expected field with its new value, and the wait fails if no such
  // frame comes.
  await socket.next(
    (message) => message.action === 'update' && Object.entries(expected).every(([k, v]) => message[k] === v),
  );
});

test('an occupied override makes an unoccupied commercial thermostat occupied until it is cancelled', async () => {
  socket.subscribe('dev-conference', token);
  // The day part goes from 3 to 0 while the override runs and back to 3 when it ends.
  expect(await socket.next(initOf('dev-conference'))).toMatchObject({ dayPart: 3, override: false });
  expect((await connector.cmd.setOverrideTime('dev-conference', 90)).data).toMatchObject({
    override: true,
    overrideRun: 90,
    dayPart: 0,
  });
  // Zero minutes is how an override is cancelled; the earlier day part returns without a further
  // command.
  expect((await connector.cmd.setOverrideTime('dev-conference', 0)).data).toMatchObject({
    override: false,
    dayPart: 3,
  });
});

test('pushes reach only the devices subscribed, and stop after unsubscribing', async () => {
  socket.subscribe('dev-upstairs', token);
  await socket.next(initOf('dev-upstairs'));
  // The order matters: the living room changes first, so once the later upstairs push is in, a
  // push for the living room would be expected to have arrived too.
  await connector.cmd.toggleAway('dev-living-room', true);
  await connector.cmd.toggleAway('dev-upstairs', true);
  await socket.next((message) => message.deviceId === 'dev-upstairs' && message.away === true);
  expect(socket.messages.some((message) => message.deviceId === 'dev-living-room')).toBe(false);

  socket.send({ action: 'unsubscribeToLiveUpdates', authorization: token, deviceId: 'dev-upstairs' });
  // Marks the end of what came in before the unsubscription takes effect, so the earlier upstairs
  // frames are not counted against it.
  const count = socket.messages.length;
  // A real change, from true back to false, which a live subscription would have been sent.
  await connector.cmd.toggleAway('dev-upstairs', false);
  // A second subscription's init proves the socket has handled the unsubscription before it.
  socket.subscribe('dev-kitchen', token);
  await socket.next(initOf('dev-kitchen'), 2000, count);
  expect(socket.messages.slice(count).filter((message) => message.deviceId === 'dev-upstairs')).toEqual([]);
});

// The word valid stands for the real token, which does not exist yet when the table is built; the
// test swaps it in. A device of another account is answered as not found, so the refusal does not
// reveal that it exists.
test.each([
  ['no token', undefined, 'dev-living-room', 'Unauthorized'],
  ['a forged token', 'e30.e30.e30', 'dev-living-room', 'Unauthorized'],
  ['a device of someone else', 'valid', 'dev-studio', 'Thermostat not found.'],
])(
  'a subscription with %s is refused by an error naming the device it refuses',
  async (_case, authorization, deviceId, message) => {
    socket.send({
      action: 'subscribeToLiveUpdates',
      authorization: authorization === 'valid' ? token : authorization,
      deviceId,
    });
    const error = await socket.next((frame) => frame.action === 'error');
    // An exact match: the frame holds these three fields and nothing more.
    expect(error).toEqual({ deviceId, action: 'error', message });
  },
);

test('a frame that is not JSON gets an error and leaves the socket usable', async () => {
  socket.send('not json');
  // Nothing could be read from the frame, so this error names no device, unlike the refusals
  // above.
  expect(await socket.next((frame) => frame.action === 'error')).toEqual({
    action: 'error',
    message: expect.any(String),
  });
  socket.subscribe('dev-kitchen', token);
  expect(await socket.next(initOf('dev-kitchen'))).toMatchObject({ status: 'connected', name: 'Kitchen' });
});

test('with the drift on, a heating room warms and the change is pushed', async () => {
  // Without drift until the first reading is taken, however long the sign-in and the subscription take.
  const drifting = await startTestCloud();
  // A cloud and socket of its own, because drifting temperatures would disturb the fixed readings
  // that other tests expect from the shared one.
  const driftSocket = await LiveSocket.open(drifting.socketUrl);
  try {
    const { body } = await raw(drifting, 'POST', '/users/auth/login', {
      body: JSON.stringify(drifting.credentials),
    });
    driftSocket.subscribe('dev-basement', String(body.AccessToken));
    const init = await driftSocket.next(initOf('dev-basement'));
    // The room stands at 118 with a heating setpoint of 120, so it is calling for heat and can
    // only be expected to rise.
    expect(init).toMatchObject({ spaceTemp: 118, heatSP: 120, eqStatus: 1 });
    // Started after the init has been read, so the starting value of 118 is certain.
    drifting.startDrift(20);
    // An update may leave out spaceTemp, hence the type check before the comparison.
    const warmer = await driftSocket.next(
      (message) => typeof message.spaceTemp === 'number' && message.spaceTemp > 118,
      5000,
    );
    expect(warmer).toMatchObject({ deviceId: 'dev-basement', action: 'update' });
  } finally {
    // Runs even when an expectation fails; afterEach closes only the shared socket and would leave
    // these two open.
    driftSocket.close();
    await drifting.close();
  }
});
