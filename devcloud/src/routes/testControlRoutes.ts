/*
 * Exposes HTTP routes under one prefix with which a test steers the running cloud and inspects it.
 * The handlers are thin: the schema checks the body, deviceOf turns an identifier into the stored
 * device or a 404, and the work is passed to controls, live, tokens or the reset callback. Reading
 * routes return the request log, the mails sent and a device's full state.
 */
import type { FastifyInstance } from 'fastify';

import type { Device } from '../CloudState';
import { type Context, PUBLIC } from '../context';
import { notFound } from '../HttpError';
import { atLeast, body, exactly, flag, nonEmptyText } from '../schemas';
import type { LiveRecord } from '../seed';
import type { Fault } from '../TestControls';

/**
 * The leading underscores set these paths apart from the routes the app itself calls.
 */
export const TEST_CONTROL_PREFIX = '/__devcloud';

type DeviceParams = { Params: { deviceId: string } };

/**
 * The path must begin with a slash. The empty schema for body accepts any JSON value, and delayMs
 * allows up to 120000, which is two minutes.
 */
const faultBody = exactly(
  {
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    times: { type: 'integer', minimum: 1 },
  },
  ['method', 'status', 'body', 'delayMs', 'times'],
);

/**
 * Steering for tests, only registered when the test controls are on: reset to the seed, inject faults, keep a
 * device silent, drop sockets, take a device offline, change live fields, shorten the tokens issued, and read
 * what the app sent.
 */
export const registerTestControlRoutes = (
  app: FastifyInstance,
  context: Context,
  reset: () => void,
): void => {
  // These objects are taken from the context once, at registration. A reset must therefore restore
  // them in place: handlers would go on using the old ones if the context were given new objects.
  const { state, controls, live, tokens } = context;
  const route = (path: string): string => `${TEST_CONTROL_PREFIX}${path}`;
  const config = PUBLIC;

  // Returns the stored device itself, not a copy, so that live can act on it.
  const deviceOf = (deviceId: string): Device => {
    const device = state.devices.get(deviceId);
    if (device === undefined) throw notFound(`No device ${deviceId}.`);
    return device;
  };

  app.post(route('/reset'), { config }, async () => {
    reset();
    return { message: 'Back to the seed.' };
  });

  app.get(route('/requests'), { config }, async () => controls.entries());

  app.delete(route('/requests'), { config }, async () => {
    controls.clearLog();
    return { message: 'Log cleared.' };
  });

  app.post<{ Body: Fault }>(route('/faults'), { config, schema: body(faultBody) }, async (request) => {
    controls.addFault(request.body);
    return { message: 'Fault armed.' };
  });

  app.delete(route('/faults'), { config }, async () => {
    controls.clearFaults();
    return { message: 'Faults cleared.' };
  });

  // The lifetime is given in whole seconds, from 1 up to 86400, which is one day. A test can set 1
  // and wait for a token to expire.
  app.put<{ Body: { accessSeconds: number } }>(
    route('/tokens/lifetime'),
    { config, schema: body(exactly({ accessSeconds: { type: 'integer', minimum: 1, maximum: 86400 } })) },
    async (request) => {
      tokens.setAccessLifetime(request.body.accessSeconds);
      return { message: `Access tokens now last ${request.body.accessSeconds} s.` };
    },
  );

  app.put<{ Body: { listedFromRead: number } }>(
    route('/pairing'),
    { config, schema: body(exactly({ listedFromRead: { type: 'integer', minimum: 1, maximum: 1000 } })) },
    async (request) => {
      controls.setPairedListedFromRead(request.body.listedFromRead);
      return { message: `Paired thermostats are listed from read ${request.body.listedFromRead}.` };
    },
  );

  app.get(route('/outbox'), { config }, async () => state.outbox);

  // Cloned so that the answer is a snapshot, detached from the device that later calls change.
  app.get<DeviceParams>(route('/devices/:deviceId'), { config }, async (request) =>
    structuredClone(deviceOf(request.params.deviceId)),
  );

  app.put<DeviceParams & { Body: { status: 'connected' | 'offline' } }>(
    route('/devices/:deviceId/status'),
    { config, schema: body(exactly({ status: { type: 'string', enum: ['connected', 'offline'] } })) },
    async (request) => {
      live.setOnline(deviceOf(request.params.deviceId), request.body.status === 'connected');
      return { message: `Device ${request.body.status}.` };
    },
  );

  app.put<DeviceParams & { Body: { silent: boolean } }>(
    route('/devices/:deviceId/socket'),
    { config, schema: body(exactly({ silent: flag })) },
    async (request) => {
      // The identifier goes through deviceOf first, so an unknown device is answered with 404 and
      // is not silenced by name alone.
      live.setSilent(deviceOf(request.params.deviceId)._id, request.body.silent);
      return { message: request.body.silent ? 'Device silent on the socket.' : 'Device speaks again.' };
    },
  );

  // Accepts live fields by name without a fixed list, but at least one must be sent. Names start
  // with a letter, so "fan_mode" passes while "_id" and "__proto__" are refused. The answer is
  // whatever live.change returns.
  app.patch<DeviceParams & { Body: LiveRecord }>(
    route('/devices/:deviceId/live'),
    {
      config,
      schema: body({
        ...atLeast({}),
        minProperties: 1,
        propertyNames: { pattern: '^[A-Za-z][A-Za-z0-9_]*$' },
      }),
    },
    async (request) => live.change(deviceOf(request.params.deviceId), request.body),
  );

  app.put<{ Body: { closed: boolean } }>(
    route('/sockets/closed'),
    { config, schema: body(exactly({ closed: flag })) },
    async (request) => {
      // The refusal follows the flag in both directions, whereas open sockets are closed only when
      // it is true. Sending false lifts the refusal and leaves connecting again to the clients.
      controls.setSocketsRefused(request.body.closed);
      if (request.body.closed) live.closeAll();
      return { message: request.body.closed ? 'Live updates down.' : 'Live updates back.' };
    },
  );

  // Unlike the route above, this leaves the refusal setting alone, so a test can exercise
  // reconnecting.
  app.post(route('/sockets/drop'), { config }, async () => {
    live.dropAll();
    return { message: 'Sockets dropped.' };
  });

  app.get<{ Querystring: { email: string } }>(
    route('/outbox/latest'),
    { config, schema: { querystring: exactly({ email: nonEmptyText }) } },
    async (request) => {
      const wanted = request.query.email.toLowerCase();
      // The outbox is searched from its end, so the mail added last for the address wins. It is
      // copied first because reverse works in place and would turn the stored order around. Case
      // is ignored on both sides.
      const mail = [...state.outbox].reverse().find((entry) => entry.to.toLowerCase() === wanted);
      if (mail === undefined) throw notFound(`No e-mail to ${request.query.email}.`);
      return mail;
    },
  );
};
