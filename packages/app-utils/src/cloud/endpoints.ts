/** One environment's cloud addresses. */
export interface Endpoints {
  api: string;
  user: string;
  websocket: string;
  websocketAuth: string;
  websocketsAPI: string;
  geofencing: string;
  origin: string;
}

export type Environment = 'DEV' | 'STG' | 'PROD';

// Unset build settings fall back to the local cloud, so a plain build never talks to a remote host.
const LOCAL_CLOUD = 'http://127.0.0.1:4010';
const LOCAL_SOCKET = 'ws://127.0.0.1:4010';
const LOCAL_WEBSOCKET = `${LOCAL_SOCKET}/socket`;
const LOCAL_LIVE_UPDATES = `${LOCAL_SOCKET}/live`;
const GEOFENCE_COLLECTION_PATH = '/services/collection/geofence/v1';

const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim().replace(/\/+$/, '');

// Each setting is read by a static `process.env.EXPO_PUBLIC_…` expression so that Expo inlines it in a bundle.
const prodApi = setting(process.env.EXPO_PUBLIC_NIMBREL_PROD_API, LOCAL_CLOUD);
const PROD: Endpoints = {
  api: prodApi,
  user: `${prodApi}/users`,
  websocket: setting(process.env.EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKET, LOCAL_WEBSOCKET),
  websocketAuth: setting(process.env.EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETAUTH, LOCAL_CLOUD),
  websocketsAPI: setting(process.env.EXPO_PUBLIC_NIMBREL_PROD_WEBSOCKETSAPI, LOCAL_LIVE_UPDATES),
  geofencing: `${prodApi}${GEOFENCE_COLLECTION_PATH}`,
  origin: setting(process.env.EXPO_PUBLIC_NIMBREL_PROD_ORIGIN, LOCAL_CLOUD),
};

// Staging shares production's second socket and geofence collection: its fence events go to production.
const stgApi = setting(process.env.EXPO_PUBLIC_NIMBREL_STG_API, LOCAL_CLOUD);
const STG: Endpoints = {
  api: stgApi,
  user: `${stgApi}/users`,
  websocket: PROD.websocket,
  websocketAuth: PROD.websocketAuth,
  websocketsAPI: setting(process.env.EXPO_PUBLIC_NIMBREL_STG_WEBSOCKETSAPI, LOCAL_LIVE_UPDATES),
  geofencing: PROD.geofencing,
  origin: setting(process.env.EXPO_PUBLIC_NIMBREL_STG_ORIGIN, LOCAL_CLOUD),
};

const devApi = setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_API, LOCAL_CLOUD);
const DEV: Endpoints = {
  api: devApi,
  user: `${devApi}/users`,
  websocket: setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_WEBSOCKET, LOCAL_WEBSOCKET),
  websocketAuth: setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_WEBSOCKETAUTH, LOCAL_CLOUD),
  websocketsAPI: setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_WEBSOCKETSAPI, LOCAL_LIVE_UPDATES),
  geofencing: setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_GEOFENCING, `${devApi}${GEOFENCE_COLLECTION_PATH}`),
  origin: setting(process.env.EXPO_PUBLIC_NIMBREL_DEV_ORIGIN, LOCAL_CLOUD),
};

export const endpointsList: Readonly<Record<Environment, Readonly<Endpoints>>> = { DEV, STG, PROD };

let currentEnvironment: Environment = 'PROD';

export const setEnv = (environment: Environment): void => {
  currentEnvironment = environment;
};

export const getEndpoints = (): Endpoints => endpointsList[currentEnvironment];

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** A whole number of milliseconds above zero, else the default: a bad setting must not switch the time-out off. */
export const timeoutSetting = (value: string | undefined): number => {
  const parsed = Number(value?.trim() === '' ? undefined : value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : DEFAULT_REQUEST_TIMEOUT_MS;
};

/** How long a REST request waits for its answer (`EXPO_PUBLIC_NIMBREL_REQUEST_TIMEOUT_MS`, 30 s unset). */
export const requestTimeoutMs = timeoutSetting(process.env.EXPO_PUBLIC_NIMBREL_REQUEST_TIMEOUT_MS);
