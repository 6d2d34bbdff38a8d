/** @jest-environment node */
import type { Connector } from 'nimbrel-app-utils';
import { RestError } from 'nimbrel-app-utils';

import type { DevCloud } from './server';
import type { LoggedEntry } from './TestControls';
import { LiveSocket } from './testing/LiveSocket';
import { connectorFor, control, raw, signIn, startTestCloud } from './testing/startTestCloud';

let cloud: DevCloud;
let connector: Connector;
/**
 * The access token of the sign-in made before each test, for socket subscriptions and raw
 * requests, which do not go through the connector.
 */
let token: string;

beforeAll(async () => {
  cloud = await startTestCloud();
  connector = connectorFor(cloud);
});

beforeEach(async () => {
  // The reset comes before the sign-in because it empties the log: the login is then the first
  // entry, as the log test expects. It also ends settings a previous test left behind, such as a
  // delay or a shorter token lifetime.
  await control(cloud, 'POST', '/reset');
  token = (await signIn(connector, cloud)).AccessToken;
});

afterAll(() => cloud.close());

/**
 * Returns the RestError of a request that should fail. Any other error is thrown on, and so is a
 * request that succeeds.
 */
const failureOf = async (pending: Promise<unknown>): Promise<RestError> => {
  try {
    await pending;
  } catch (failure) {
    if (failure instanceof RestError) return failure;
    throw failure;
  }
  throw new Error('the request succeeded');
};

/**
 * Builds the condition handed to socket.next: the "init" message of one device, whatever other
 * devices send in between.
 */
const initOf = (deviceId: string) => (message: Record<string, unknown>) =>
  message.deviceId === deviceId && message.action === 'init';

test('without the setting the controls do not exist and nothing is logged', async () => {
  // A cloud of its own, since the shared one has the controls switched on.
  const plain = await startTestCloud({ testControls: false });
  try {
    expect((await raw(plain, 'GET', '/__devcloud/requests')).status).toBe(404);
    expect((await raw(plain, 'POST', '/__devcloud/reset')).status).toBe(404);
  } finally {
    await plain.close();
  }
});

test('the log shows what the app sent, with secrets and tokens left out', async () => {
  await connector.cmd.modifySetPoints('dev-kitchen', { mode: 3, heatSP: 122, coolSP: 132 });
  // Calls to the controls leave no entry themselves, so neither the reset nor this read appears
  // among the two requests expected.
  const log = await control<LoggedEntry[]>(cloud, 'GET', '/requests');
  expect(
    log.map((entry) => (entry.kind === 'http' ? `${entry.method} ${entry.path} ${entry.status}` : '')),
  ).toEqual(['POST /users/auth/login 200', 'POST /cmd/dev-kitchen/msp 200']);
  expect(log[0]).toMatchObject({
    bearer: false,
    body: { email: cloud.credentials.email, password: '[redacted]' },
  });
  expect(log[1]).toMatchObject({ bearer: true, body: { mode: 3, heatSP: 122, coolSP: 132 } });
  // Searches the whole log as text, so a token or password is found in whichever field it might
  // turn up.
  expect(JSON.stringify(log)).not.toContain(token);
  expect(JSON.stringify(log)).not.toContain(cloud.credentials.password);
});

test('an injected status answers the matching requests, as often as asked, with the cloud’s kind of body', async () => {
  // With times set to 1 the first toggleFan uses the fault up, and the second gets the cloud's
  // real answer of 200.
  await control(cloud, 'POST', '/faults', { method: 'POST', path: '/cmd/*', status: 500, times: 1 });
  const failure = await failureOf(connector.cmd.toggleFan('dev-kitchen', true));
  expect(failure.status).toBe(500);
  expect(failure.response?.data).toEqual({ message: expect.any(String) });
  expect((await connector.cmd.toggleFan('dev-kitchen', true)).status).toBe(200);

  // No times this time, so the test lifts the fault itself with the DELETE below. The body given
  // here takes the place of the default message.
  await control(cloud, 'POST', '/faults', {
    path: '/devices',
    status: 401,
    body: { message: 'Token expired' },
  });
  expect((await failureOf(connector.device.getDevices(false, false))).response?.data).toEqual({
    message: 'Token expired',
  });
  await control(cloud, 'DELETE', '/faults');
  expect((await connector.device.getDevices(false, false)).status).toBe(200);
});

test('an injected delay holds the answer back', async () => {
  await control(cloud, 'POST', '/faults', { path: '/users/me', delayMs: 300 });
  const started = Date.now();
  await connector.user.getMe();
  // Leaves 10 ms of slack below the 300 ms delay, as timers and the clock are rounded separately.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

test('a silent device sends nothing until it speaks again, then starts with an "init"', async () => {
  const socket = await LiveSocket.open(cloud.socketUrl);
  try {
    // Set before subscribing, so that even the first "init" of this device is held back.
    await control(cloud, 'PUT', '/devices/dev-upstairs/socket', { silent: true });
    socket.subscribe('dev-upstairs', token);
    socket.subscribe('dev-kitchen', token);
    await socket.next(initOf('dev-kitchen'));
    // Changes the device while it is silent. The "init" sent later must show away as true, so it
    // carries the state at that moment and not the one at subscription.
    await connector.cmd.toggleAway('dev-upstairs', true);
    // Anything sent for the silent device would come before this later init.
    socket.subscribe('dev-living-room', token);
    await socket.next(initOf('dev-living-room'));
    expect(socket.messages.some((message) => message.deviceId === 'dev-upstairs')).toBe(false);

    // There is no second subscribe: the one made during the silence still counts.
    await control(cloud, 'PUT', '/devices/dev-upstairs/socket', { silent: false });
    expect(await socket.next(initOf('dev-upstairs'))).toMatchObject({ away: true });
  } finally {
    socket.close();
  }
});

test('dropping the sockets ends them without a clean close', async () => {
  const socket = await LiveSocket.open(cloud.socketUrl);
  await control(cloud, 'POST', '/sockets/drop');
  // 1006 is never sent by a server; the client reports it when a connection ends without a close
  // frame.
  expect((await socket.closed).code).toBe(1006);
});

test('closing the sockets ends them with 1001 and refuses new ones until they are opened again', async () => {
  const socket = await LiveSocket.open(cloud.socketUrl);
  await control(cloud, 'PUT', '/sockets/closed', { closed: true });
  expect((await socket.closed).code).toBe(1001);
  // The refusal comes during the handshake, as HTTP status 503, so open rejects and there is no
  // socket to close.
  await expect(LiveSocket.open(cloud.socketUrl)).rejects.toThrow('503');

  await control(cloud, 'PUT', '/sockets/closed', { closed: false });
  const again = await LiveSocket.open(cloud.socketUrl);
  again.subscribe('dev-kitchen', token);
  expect(await again.next(initOf('dev-kitchen'))).toMatchObject({ status: 'connected' });
  again.close();
});

test('a device taken offline says so on the socket and refuses commands until it is back', async () => {
  const socket = await LiveSocket.open(cloud.socketUrl);
  try {
    socket.subscribe('dev-kitchen', token);
    // Waiting for the "init" first makes sure the subscription is in place before the status
    // changes.
    await socket.next(initOf('dev-kitchen'));
    await control(cloud, 'PUT', '/devices/dev-kitchen/status', { status: 'offline' });
    await socket.next((message) => message.status === 'offline');
    expect((await failureOf(connector.cmd.toggleFan('dev-kitchen', true))).status).toBe(503);

    await control(cloud, 'PUT', '/devices/dev-kitchen/status', { status: 'connected' });
    // The "init" also carried the status connected, so the action is checked too; otherwise that
    // older message could be taken for the return.
    await socket.next((message) => message.status === 'connected' && message.action === 'update');
    expect((await connector.cmd.toggleFan('dev-kitchen', true)).status).toBe(200);
  } finally {
    socket.close();
  }
});

test('live fields set by a test are pushed like the thermostat’s own changes', async () => {
  const socket = await LiveSocket.open(cloud.socketUrl);
  try {
    socket.subscribe('dev-reception', token);
    await socket.next(initOf('dev-reception'));
    // Sent after the "init" has arrived, so the new values can only reach this socket as an
    // update.
    await control(cloud, 'PATCH', '/devices/dev-reception/live', { spaceTemp: 131, eqStatus: 2 });
    expect(await socket.next((message) => message.action === 'update')).toMatchObject({
      spaceTemp: 131,
      eqStatus: 2,
    });
  } finally {
    socket.close();
  }
});

test('a reset brings the seed back and tells subscribers', async () => {
  const socket = await LiveSocket.open(cloud.socketUrl);
  try {
    socket.subscribe('dev-kitchen', token);
    await socket.next(initOf('dev-kitchen'));
    await connector.cmd.setName('dev-kitchen', 'Scullery');
    await connector.locations.deleteLocation('loc-home');
    // Marks how many messages came before the reset. The first "init" also had the name Kitchen,
    // so the wait below has to begin after it to prove that a new one was sent.
    const count = socket.messages.length;

    await control(cloud, 'POST', '/reset');
    // Read before getLocation, which would add an entry of its own.
    expect(await control(cloud, 'GET', '/requests')).toEqual([]);
    expect(await socket.next(initOf('dev-kitchen'), 2000, count)).toMatchObject({ name: 'Kitchen' });
    expect((await connector.locations.getLocation('loc-home')).data.location.loc_name).toBe('Home');
  } finally {
    socket.close();
  }
});

test('the token lifetime control shortens the tokens issued from then on, until a reset', async () => {
  // Reads the claims from the middle part of the token without checking its signature; the
  // difference between exp and iat is the lifetime in seconds.
  const lifetimeOf = (accessToken: string): number => {
    const claims = JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString('utf8')) as {
      iat: number;
      exp: number;
    };
    return claims.exp - claims.iat;
  };
  const before = token;

  await control(cloud, 'PUT', '/tokens/lifetime', { accessSeconds: 8 });
  const short = (await signIn(connector, cloud)).AccessToken;
  expect(lifetimeOf(short)).toBe(8);
  // The refresh follows the control as well, not just the sign-in.
  expect(lifetimeOf((await connector.refreshAccessToken()).data.AccessToken)).toBe(8);
  // Tokens issued before keep their expiry.
  expect(lifetimeOf(before)).toBe(3600);
  // The shortened lifetime does not void older tokens: this one keeps its 3600 seconds and is
  // still accepted.
  expect((await raw(cloud, 'GET', '/users/me', { token: before })).status).toBe(200);
  expect(
    (await raw(cloud, 'PUT', '/__devcloud/tokens/lifetime', { body: '{"accessSeconds":0}' })).status,
  ).toBe(400);

  await control(cloud, 'POST', '/reset');
  expect(lifetimeOf((await signIn(connector, cloud)).AccessToken)).toBe(3600);
});

test('a thermostat paired by code joins the device list only from the read the control names, until a reset', async () => {
  // Counted in reads of the device list: with 3, the first two reads leave the new thermostat out
  // and the third is the first to show it.
  await control(cloud, 'PUT', '/pairing', { listedFromRead: 3 });
  const { data: paired } = await connector.device.addDevice('loc-home', '246810');
  const listed = async () =>
    (await connector.device.getDevices(false, false)).data.some((device) => device._id === paired._id);

  // The awaits run one after another from left to right, so the four results are reads one to four
  // in order.
  expect([await listed(), await listed(), await listed(), await listed()]).toEqual([
    false,
    false,
    true,
    true,
  ]);

  // Clears both the pairing setting and the paired thermostat, so the same code can be used again
  // and the first read already lists the device.
  await control(cloud, 'POST', '/reset');
  await signIn(connector, cloud);
  await connector.device.addDevice('loc-home', '246810');
  expect(await listed()).toBe(true);
});
