/** @jest-environment node */
import type * as BaseRepositoryModule from './BaseRepository';
import type * as ConnectorModule from './Connector';
import type * as EndpointsModule from './endpoints';
import { startRecordingServer } from './testing/recordingServer';
import type { RecordingServer } from './testing/recordingServer';

/**
 * Two servers stand for the two environments, so a test can tell where a request went by which
 * server recorded it.
 */
let production: RecordingServer;
let staging: RecordingServer;
let BaseRepository: typeof BaseRepositoryModule.BaseRepository;
let Connector: typeof ConnectorModule.Connector;
let endpoints: typeof EndpointsModule;

beforeAll(async () => {
  production = await startRecordingServer();
  staging = await startRecordingServer();
  // The addresses are known once both servers listen, so they enter the environment here, ahead of
  // the modules that beforeEach loads.
  process.env.EXPO_PUBLIC_NIMBREL_PROD_API = production.url;
  process.env.EXPO_PUBLIC_NIMBREL_STG_API = staging.url;
});

// Each test gets modules of its own, with staging chosen before any instance exists, as the entry point does
// with its own choice; so no test depends on the instance or the environment another one left behind.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ Connector } = jest.requireActual<typeof ConnectorModule>('./Connector'));
    // Taken from the same isolated set as Connector: a copy loaded elsewhere would be a different
    // class, and the instanceof check in the last test would match nothing.
    ({ BaseRepository } = jest.requireActual<typeof BaseRepositoryModule>('./BaseRepository'));
    endpoints = jest.requireActual<typeof EndpointsModule>('./endpoints');
  });
  endpoints.setEnv('STG');
});

afterEach(() => {
  production.reset();
  staging.reset();
});

afterAll(async () => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_NIMBREL_PROD_API;
  delete process.env.EXPO_PUBLIC_NIMBREL_STG_API;
  await Promise.all([production.close(), staging.close()]);
});

describe('the shared Connector', () => {
  test('a user agent given before the instance exists is not kept', async () => {
    // Nothing holds the value until an instance exists, so the entry point must set the user agent
    // after the first getInstance call.
    Connector.setUserAgent('Nimbrel/1.0 (early)');

    await Connector.getInstance().cmd.getSchedule('dev-1');

    expect(staging.single().headers['user-agent']).not.toBe('Nimbrel/1.0 (early)');
  });

  test('REST goes to the staging api while geofence events still go to production', async () => {
    await Connector.getInstance().cmd.getSchedule('dev-1');

    expect(staging.requests).toHaveLength(1);
    expect(production.requests).toHaveLength(0);
    // The environment is STG here, yet the geofencing address is still built on the production
    // server's URL.
    expect(endpoints.getEndpoints().geofencing).toBe(`${production.url}/services/collection/geofence/v1`);
  });

  test('is made once, and a later environment choice does not move its base address', async () => {
    const first = Connector.getInstance();
    endpoints.setEnv('PROD');

    expect(Connector.getInstance()).toBe(first);
    // The endpoints do follow the new choice; the existing instance does not. The environment
    // therefore has to be chosen before the first getInstance call.
    expect(endpoints.getEndpoints().api).toBe(production.url);
    await first.cmd.getSchedule('dev-1');
    expect(staging.requests).toHaveLength(1);
    expect(production.requests).toHaveLength(0);
  });

  test('a user agent given after the instance exists goes with every later request', async () => {
    const connector = Connector.getInstance();
    Connector.setUserAgent('Nimbrel/2.3.0 (kbr; iOS 18.1; iPhone15,2)');

    await connector.cmd.getSchedule('dev-1');
    await connector.cmd.setName('dev-1', 'Hall');

    expect(staging.requests.map((request) => request.headers['user-agent'])).toEqual([
      'Nimbrel/2.3.0 (kbr; iOS 18.1; iPhone15,2)',
      'Nimbrel/2.3.0 (kbr; iOS 18.1; iPhone15,2)',
    ]);
  });

  test('holds its eleven repositories in order', () => {
    // Object.entries follows the order in which the fields were assigned, so moving, adding or
    // removing a repository field fails this test. Members that are not repositories are filtered
    // out.
    const members = Object.entries(Connector.getInstance())
      .filter(([, member]) => member instanceof BaseRepository)
      .map(([name]) => name);

    expect(members).toEqual([
      'authorization',
      'cmd2',
      'cmd',
      'device',
      'geo',
      'grants',
      'legacy',
      'locations',
      'permissions',
      'snapshots',
      'user',
    ]);
  });
});
