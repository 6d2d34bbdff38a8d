/*
 * Checks the address table and the request time-out that the endpoints module computes from build
 * settings. The module reads the environment once, while it loads, so each test puts its settings
 * in place first and then loads a fresh copy. The chosen environment lives inside that copy as
 * well, so a test that switches it does not affect the next.
 */
import type * as EndpointsModule from './endpoints';

const SETTING = /^EXPO_PUBLIC_NIMBREL_/;

/**
 * Clears the settings left by an earlier load before adding the new ones, since they stay in
 * process.env after the return. Without isolateModules the cached module would come back with its
 * old addresses.
 */
const loadWith = (settings: Record<string, string>): typeof EndpointsModule => {
  for (const name of Object.keys(process.env).filter((key) => SETTING.test(key))) {
    delete process.env[name];
  }
  Object.assign(process.env, settings);
  let loaded: typeof EndpointsModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof EndpointsModule>('./endpoints');
  });
  // The callback of isolateModules runs synchronously, so the module is set by now; the cast is
  // needed because the compiler cannot see that.
  return loaded as typeof EndpointsModule;
};

afterEach(() => loadWith({}));

/**
 * Written out in full instead of imported, so that a changed fallback or path in the module fails
 * here. It fits STG too, whose websocket and geofence addresses come from PROD, itself local when
 * nothing is set.
 */
const LOCAL = {
  api: 'http://127.0.0.1:4010',
  user: 'http://127.0.0.1:4010/users',
  websocket: 'ws://127.0.0.1:4010/socket',
  websocketAuth: 'http://127.0.0.1:4010',
  websocketsAPI: 'ws://127.0.0.1:4010/live',
  geofencing: 'http://127.0.0.1:4010/services/collection/geofence/v1',
  origin: 'http://127.0.0.1:4010',
};

describe('environment table', () => {
  test.each(['DEV', 'STG', 'PROD'] as const)('%s defaults to the local cloud when nothing is set', (env) => {
    expect(loadWith({}).endpointsList[env]).toEqual(LOCAL);
  });

  test('PROD is current until another environment is chosen', () => {
    const { getEndpoints, setEnv, endpointsList } = loadWith({
      EXPO_PUBLIC_NIMBREL_PROD_API: 'https://api.prod.test',
      EXPO_PUBLIC_NIMBREL_DEV_API: 'https://api.dev.test',
    });

    expect(getEndpoints()).toBe(endpointsList.PROD);
    setEnv('DEV');
    expect(getEndpoints().api).toBe('https://api.dev.test');
    setEnv('PROD');
    expect(getEndpoints().api).toBe('https://api.prod.test');
  });

  // The PROD api is given with a trailing slash, which must be stripped before "/users" is
  // appended, or the path would hold two slashes. STG has no websocket settings here because it
  // takes PROD's, and only DEV can override its geofence address.
  test('every entry is built from its settings, with users and the PROD geofence collection under api', () => {
    const { endpointsList } = loadWith({
      EXPO_PUBLIC_NIMBREL_PROD_API: 'https://api.prod.test/',
      EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKET: 'wss://ws.prod.test',
      EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETAUTH: 'https://ws.prod.test',
      EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETSAPI: 'wss://live.prod.test',
      EXPO_PUBLIC_NIMBREL_PROD_ORIGIN: 'https://www.prod.test',
      EXPO_PUBLIC_NIMBREL_STG_API: 'https://api.stg.test',
      EXPO_PUBLIC_NIMBREL_STG_WEBSOCKETSAPI: 'wss://live.stg.test',
      EXPO_PUBLIC_NIMBREL_STG_ORIGIN: 'https://www.stg.test',
      EXPO_PUBLIC_NIMBREL_DEV_API: 'https://api.dev.test',
      EXPO_PUBLIC_NIMBREL_DEV_WEBSOCKET: 'wss://ws.dev.test',
      EXPO_PUBLIC_NIMBREL_DEV_WEBSOCKETAUTH: 'https://ws.dev.test',
      EXPO_PUBLIC_NIMBREL_DEV_WEBSOCKETSAPI: 'wss://live.dev.test',
      EXPO_PUBLIC_NIMBREL_DEV_GEOFENCING: 'https://geo.dev.test/collect',
      EXPO_PUBLIC_NIMBREL_DEV_ORIGIN: 'https://www.dev.test',
    });

    expect(endpointsList).toEqual({
      PROD: {
        api: 'https://api.prod.test',
        user: 'https://api.prod.test/users',
        websocket: 'wss://ws.prod.test',
        websocketAuth: 'https://ws.prod.test',
        websocketsAPI: 'wss://live.prod.test',
        geofencing: 'https://api.prod.test/services/collection/geofence/v1',
        origin: 'https://www.prod.test',
      },
      STG: {
        api: 'https://api.stg.test',
        user: 'https://api.stg.test/users',
        websocket: 'wss://ws.prod.test',
        websocketAuth: 'https://ws.prod.test',
        websocketsAPI: 'wss://live.stg.test',
        geofencing: 'https://api.prod.test/services/collection/geofence/v1',
        origin: 'https://www.stg.test',
      },
      DEV: {
        api: 'https://api.dev.test',
        user: 'https://api.dev.test/users',
        websocket: 'wss://ws.dev.test',
        websocketAuth: 'https://ws.dev.test',
        websocketsAPI: 'wss://live.dev.test',
        geofencing: 'https://geo.dev.test/collect',
        origin: 'https://www.dev.test',
      },
    });
  });

  // The value is two blanks, not an empty text: it is trimmed before the check, so both count as
  // unset.
  test('an empty setting falls back to the local cloud', () => {
    expect(loadWith({ EXPO_PUBLIC_NIMBREL_PROD_API: '  ' }).endpointsList.PROD.api).toBe(LOCAL.api);
  });
});

// Number ignores the blanks around 45000, so that value passes. "soon" becomes NaN, 1.5 is not
// whole, and 0 and -5 are not above zero, so those get the default; a 0 handed to axios would mean
// no time-out at all.
test.each<[string | undefined, number]>([
  [undefined, 30000],
  ['', 30000],
  ['45000', 45000],
  [' 45000 ', 45000],
  ['0', 30000],
  ['-5', 30000],
  ['1.5', 30000],
  ['soon', 30000],
])('the request time-out setting %p gives %d ms', (value, expected) => {
  expect(loadWith({}).timeoutSetting(value)).toBe(expected);
});
