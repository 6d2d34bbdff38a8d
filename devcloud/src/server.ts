import fastifyCors from '@fastify/cors';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { CloudState, type Mail } from './CloudState';
import { accountForToken, type Context, PUBLIC } from './context';
import { HttpError, unauthorized } from './HttpError';
import { LiveUpdates } from './LiveUpdates';
import { mailNotice } from './mailNotice';
import { registerArchiveRoutes } from './routes/archiveRoutes';
import { registerCommandRoutes } from './routes/commandRoutes';
import { registerDeviceRoutes } from './routes/deviceRoutes';
import { registerGeofenceCollectionRoutes } from './routes/geofenceCollectionRoutes';
import { registerGeoRoutes } from './routes/geoRoutes';
import { registerLocationRoutes } from './routes/locationRoutes';
import { registerSensorRoutes } from './routes/sensorRoutes';
import { registerSharingRoutes } from './routes/sharingRoutes';
import { registerTestControlRoutes, TEST_CONTROL_PREFIX } from './routes/testControlRoutes';
import { registerUserRoutes } from './routes/userRoutes';
import { demoCredentials, loadSeed, type Seed } from './seed';
import { redact, TestControls, type LoggedHttpRequest } from './TestControls';
import { TokenIssuer } from './tokens';
import { WebApp } from './webApp';

export const DEFAULT_PORT = 4010;
const HOST = '127.0.0.1';

export interface DevCloudOptions {
  /** Port on 127.0.0.1; 0 picks a free one. 4010 by default, where the app's endpoint defaults point. */
  port?: number;
  /** The seed itself or the path of a seed file; `devcloud/seed.json` by default. */
  seed?: Seed | string;
  /** The app's web export, served at "/" with unknown non-API paths falling back to index.html. */
  staticDir?: string;
  /** Registers the test-control routes under "/__devcloud" and keeps the request log. Off by default. */
  testControls?: boolean;
  /** Access-token lifetime; short ones let tests exercise the refresh. 3600 s by default. */
  tokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  /** Signing secret; DEVCLOUD_JWT_SECRET, else a random one made at each start. */
  jwtSecret?: string;
  /** Milliseconds between steps of the rooms' drift; 0 keeps the rooms still. 10000 by default. */
  driftIntervalMs?: number;
  /** Prints each account e-mail (recipient, subject, the link into the web app it serves) to the console. */
  printMails?: boolean;
}

export interface DevCloud {
  /** The HTTP base address, such as http://127.0.0.1:4010. */
  url: string;
  /** The live-update socket's address. */
  socketUrl: string;
  port: number;
  credentials: { email: string; password: string };
  app: FastifyInstance;
  /** Restores the seed and clears faults, log and silenced devices. */
  reset(): void;
  /** Starts (or restarts) the rooms' drift now, one step every `intervalMs`. */
  startDrift(intervalMs: number): void;
  close(): Promise<void>;
}

// Paths of the cloud's own groups; everything else may belong to the web app.
const API_ROOTS = new Set([
  'users',
  'cmd',
  'cmd-v2',
  'devices',
  'v2',
  'locations',
  'geo',
  'grants',
  'permissions',
  'legacy',
  'snapshots',
  'services',
  'live',
  'socket',
  TEST_CONTROL_PREFIX.slice(1),
]);

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '/';
const isApiPath = (path: string): boolean => API_ROOTS.has(path.split('/')[1] ?? '');
const isTestControl = (path: string): boolean =>
  path === TEST_CONTROL_PREFIX || path.startsWith(`${TEST_CONTROL_PREFIX}/`);

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

const validationMessage = (error: FastifyError): string => {
  const first = error.validation?.[0];
  const where = `${error.validationContext ?? 'request'}${first?.instancePath ?? ''}`;
  if (first?.keyword === 'additionalProperties') {
    return `${where} has a member it does not take: ${String(first.params.additionalProperty)}`;
  }
  return error.message;
};

const STANDARD_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request.',
  401: 'Unauthorized',
  403: 'Forbidden.',
  404: 'Not found.',
  409: 'Conflict.',
  429: 'Too many requests.',
  500: 'The cloud failed to handle this request.',
  502: 'Bad gateway.',
  503: 'Service unavailable.',
  504: 'The thermostat did not answer in time.',
};

const MAX_BODY_DEPTH = 32;

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** How deeply objects and lists nest in a parsed body; counted without recursion, so any depth is safe. */
const depthOf = (value: unknown): number => {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const member of Object.values(item)) pending.push([member, depth + 1]);
  }
  return deepest;
};

// Without a setting, no two starts share a key, so no token can be forged from a key written down anywhere.
const signingSecret = (setting: string | undefined): string =>
  setting === undefined || setting === '' ? randomBytes(32).toString('base64url') : setting;

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** A request's entry in the test controls' log: never the token, and secret members of the body redacted. */
const loggedRequest = (request: FastifyRequest, path: string, status: number): LoggedHttpRequest => ({
  kind: 'http',
  at: new Date().toISOString(),
  method: request.method,
  path,
  query: redact(Object.fromEntries(new URL(request.url, 'http://devcloud').searchParams)) as Record<
    string,
    string
  >,
  bearer: request.headers.authorization !== undefined,
  status,
  ...(request.body === undefined || request.body === null ? {} : { body: redact(request.body) }),
});

export const createDevCloud = async (options: DevCloudOptions = {}): Promise<DevCloud> => {
  const seed = typeof options.seed === 'object' ? options.seed : loadSeed(options.seed);
  const state = new CloudState(seed);
  const controls = new TestControls(options.testControls ?? false);
  const tokens = new TokenIssuer(signingSecret(options.jwtSecret ?? process.env.DEVCLOUD_JWT_SECRET), {
    accessSeconds: options.tokenLifetimeSeconds ?? 3600,
    refreshSeconds: options.refreshTokenLifetimeSeconds ?? 30 * 24 * 3600,
  });
  const live = new LiveUpdates(state, tokens, controls);
  // The address is known once the server listens; no mail is sent before.
  let url = '';
  const onMail = options.printMails === true ? (mail: Mail) => console.log(mailNotice(mail, url)) : undefined;
  const context: Context = { state, tokens, live, controls, onMail };
  const reset = (): void => {
    state.reset();
    controls.reset();
    tokens.restoreLifetimes();
    live.afterReset();
  };

  const app = Fastify({
    logger: false,
    // Bodies are taken as sent: no type coercion and no dropping of unknown members.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
  });
  app.decorateRequest('account', null);
  app.decorateRequest('logged', null);
  // Clients may label an empty body with any type; a body of a type the cloud does not read is refused, plain
  // text included (Fastify would otherwise hand it to the handlers as a string).
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') done(null, undefined);
    else done(new HttpError(415, 'Bodies must be JSON.'), undefined);
  });
  // Routes keep members they do not name (the app sends whole records back), so the nesting is bounded
  // instead: a record that is stored can always be read back.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    parseJson(request, String(text), (failure, parsed) => {
      if (failure !== null && isJson(String(text))) {
        // Well-formed JSON that the safe parser refuses holds a member that would reach an object's prototype.
        done(
          new HttpError(400, 'Bodies may not hold a member named "__proto__" or "constructor.prototype".'),
          undefined,
        );
      } else if (failure !== null) done(failure, undefined);
      else if (depthOf(parsed) > MAX_BODY_DEPTH) {
        done(new HttpError(400, `Bodies may nest at most ${MAX_BODY_DEPTH} levels deep.`), undefined);
      } else done(null, parsed);
    });
  });

  await app.register(fastifyCors, {
    origin: (origin, done) => done(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(fastifyWebsocket);
  const webApp = options.staticDir === undefined ? undefined : new WebApp(options.staticDir);

  // A page load of a path that is also an API path (a reload on an app route) gets the app, not JSON.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    const pageLoad = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    const appRoute = webApp !== undefined && pageLoad && isApiPath(path) && !isTestControl(path);
    return appRoute ? webApp.sendIndex(reply, request.headers['accept-encoding']) : undefined;
  });

  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request);
    if (!isApiPath(path) || isTestControl(path)) return undefined;
    if (!request.ws) request.logged = controls.arrive(loggedRequest(request, path, 0));
    const fault = controls.takeFault(request.method, path);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
    if (fault?.status !== undefined) {
      return reply
        .status(fault.status)
        .send(fault.body ?? { message: STANDARD_MESSAGES[fault.status] ?? `Status ${fault.status}.` });
    }
    const header = request.headers.authorization;
    const bearer = header?.startsWith('Bearer ') === true ? header.slice('Bearer '.length).trim() : undefined;
    const account = accountForToken(state, tokens, bearer);
    if (account !== undefined) request.account = account;
    else if (request.routeOptions.config.public !== true && !request.is404 && request.method !== 'OPTIONS') {
      throw unauthorized();
    }
    return undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (!isApiPath(path) || isTestControl(path) || request.ws) return;
    // A request refused before it was validated (a body that does not parse) is logged with its answer.
    if (request.logged === null) controls.record(loggedRequest(request, path, reply.statusCode));
    else request.logged.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return reply.status(error.status).send(error.body());
    if (error.validation !== undefined) return reply.status(400).send({ message: validationMessage(error) });
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.status(status).send({ message: error.message });
    // Only the method and path: the query may hold a link token and the body credentials.
    console.error(`devcloud: ${request.method} ${pathOf(request)} failed: ${error.message}`);
    return reply.status(500).send({ message: STANDARD_MESSAGES[500] });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (webApp !== undefined && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path)) {
      return webApp.send(reply, path, request.headers['accept-encoding']);
    }
    return reply.status(404).send({ message: `No ${request.method} ${path} here.` });
  });

  for (const path of ['/live', '/socket']) {
    app.get(
      path,
      {
        websocket: true,
        config: PUBLIC,
        // A cloud that is down, as the test controls make it: the upgrade is refused before it happens.
        preValidation: async (_request, reply) => {
          if (controls.areSocketsRefused()) await reply.status(503).send({ message: STANDARD_MESSAGES[503] });
        },
      },
      (socket) => live.attach(socket),
    );
  }
  registerUserRoutes(app, context);
  registerCommandRoutes(app, context);
  registerSensorRoutes(app, context);
  registerDeviceRoutes(app, context);
  registerLocationRoutes(app, context);
  registerGeoRoutes(app, context);
  registerSharingRoutes(app, context);
  registerArchiveRoutes(app, context);
  registerGeofenceCollectionRoutes(app, context);
  if (controls.enabled) registerTestControlRoutes(app, context, reset);

  await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const { port } = app.server.address() as AddressInfo;
  url = `http://${HOST}:${port}`;
  const driftIntervalMs = options.driftIntervalMs ?? 10000;
  if (driftIntervalMs > 0) live.startDrift(driftIntervalMs);

  return {
    url,
    socketUrl: `ws://${HOST}:${port}/live`,
    port,
    credentials: demoCredentials(seed),
    app,
    reset,
    startDrift: (intervalMs) => live.startDrift(intervalMs),
    close: async () => {
      live.close();
      await app.close();
    },
  };
};
