/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { Connector, logger, SocketUtils } from 'nimbrel-app-utils';
import { AppState } from 'react-native';

import { createAppStore, tokenWith } from 'nimbrel-app-utils/testing';
import type { CannedReply } from 'nimbrel-app-utils/testing';
import type { FakeLiveUpdates } from '../services/liveData/testing/fakeLiveUpdates';
import { liveDataCache } from '../services/liveData';
import { KeychainUtils } from '../services/KeychainUtils';
import {
  cloudData,
  failure,
  paths,
  scripted,
  startLoadCloud,
} from '../services/loadData/testing/loadDataCloud';
import type { CloudList } from '../services/loadData/testing/loadDataCloud';
import { TokenStorage } from '../services/TokenStorage';
import { weatherAhead } from '../services/weatherAhead';
import { sdk } from '../sdk';
import '../ui/strings/i18n';
import { startUpFlag } from './startUpFlag';
import { storedSession } from './storedSession';
import { renderSession } from './testing/renderSession';

// Jest moves this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);
jest.mock('../home/HomeScreen', () => jest.requireActual('./testing/homeStandIn').homeStandIn);

/**
 * `fake` exists only on the mocked class, which is why the type has to be forced.
 */
const live = (SocketUtils as unknown as { fake: FakeLiveUpdates }).fake;
const cloud = startLoadCloud();

const LOGIN = '/users/auth/login';
/**
 * An hour left is well above the 10 s gap, so `installStoredTokens` installs this token as it is
 * and no renewal request appears among the calls.
 */
const fresh = tokenWith({ sub: 'fresh', exp: Math.round(Date.now() / 1000) + 3600 });

/**
 * Answers the sign-in with a good token and the data load with the seed data, except for the
 * replies given in `lists`, which are served first.
 */
const answer = (lists: Partial<Record<CloudList, CannedReply[]>> = {}) => {
  const loads = scripted(lists);
  cloud.server.respondWith((request) =>
    request.url === LOGIN
      ? { status: 200, body: { AccessToken: fresh, RefreshToken: 'refresh-2' } }
      : loads(request),
  );
};

const calls = () => cloud.server.requests.map(({ url }) => url);
const requestsOf = (path: string) => calls().filter((url) => url === path).length;
const newStore = () => createAppStore(() => Connector.getInstance());
// The seed's only thermostat, in the user's own location "Home", which the start-up makes current.
const [hall] = cloudData.devices;

// `begin` works once per process and a set start-up flag keeps the sign-in from running, so both
// are reset here; otherwise only the first test would start anything.
beforeEach(async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  startUpFlag.clear();
  storedSession.clear();
  sdk.deleteAccessToken();
  await Promise.all([TokenStorage.clear(), KeychainUtils.clearCredentials(), AsyncStorage.clear()]);
});

// The weather request and the subscriptions made ahead live in modules and would otherwise reach
// into the next test.
afterEach(() => {
  weatherAhead.drop();
  liveDataCache.dropHeldAhead();
  live.reset();
  jest.restoreAllMocks();
});

test('a stored session begun as the process starts loads, opens the socket and subscribes the first location before anything is drawn; the start-up joins it', async () => {
  answer();
  await TokenStorage.setItem('accessToken', fresh);
  const appStore = newStore();

  // Returns nothing to wait for, so the progress of the run is followed through the fake socket
  // and the cloud's requests.
  storedSession.begin(appStore);

  await waitFor(() => expect(live.live(hall!._id)).toHaveLength(1));
  // The subscription made ahead uses the connection opened at the start of the run and does not
  // open a second one.
  expect(live.connects).toBe(1);
  for (const list of ['user', 'locations', 'devices'] as const) {
    expect(requestsOf(paths[list])).toBe(1);
  }
  // The home's weather is asked for as soon as its location is known, for the home to take.
  await waitFor(() => expect(requestsOf(`/locations/${hall!.locationID}/weather`)).toBe(1));

  // Only now is the root drawn. Its start-up gets the begun run from `take`, even though the
  // loading is already over.
  renderSession(appStore);
  expect(await screen.findByText(cloudData.user.name!)).toBeOnTheScreen();
  // Joined, not run again: one request of each list, and no sign-in.
  for (const list of ['user', 'locations', 'devices'] as const) {
    expect(requestsOf(paths[list])).toBe(1);
  }
  expect(calls()).not.toContain(LOGIN);
  expect(appStore.getState().auth).toMatchObject({ isLoggedIn: true, loading: false });
});

test('a begun session whose data load fails falls through to the saved credentials, as a start-up of its own would', async () => {
  // Both failures fall to the stored session's load; the load after the sign-in with the saved
  // credentials gets the normal reply.
  answer({ user: [failure(500), failure(500)] });
  await TokenStorage.setItem('accessToken', fresh);
  await KeychainUtils.saveCredentials('ann@example.test', 'Thermo-24');
  const appStore = newStore();

  storedSession.begin(appStore);
  // Drawn while the begun run is still under way. `begin` silences the rejection only on its own
  // branch of the promise, so the start-up that takes the run still sees the failure and can move
  // on to the credentials.
  renderSession(appStore);

  expect(await screen.findByText(cloudData.user.name!)).toBeOnTheScreen();
  expect(calls().filter((url) => url === LOGIN)).toHaveLength(1);
  // Two failed requests from the stored session and one good one after the sign-in.
  expect(requestsOf(paths.user)).toBe(3);
  // The socket opened for the stored session was closed again when it failed.
  expect(live.connects).toBe(1);
  expect(live.disconnects).toBe(1);
});

test('without stored tokens nothing is requested or opened, and the start-up ends signed out', async () => {
  answer();
  const appStore = newStore();

  storedSession.begin(appStore);
  renderSession(appStore);

  expect(await screen.findByText('Welcome to Nimbrel')).toBeOnTheScreen();
  // `installStoredTokens` answers false before the socket is touched, and with no saved
  // credentials either there is nothing to sign in with.
  expect(calls()).toEqual([]);
  expect(live.connects).toBe(0);
});

test('a process started in the background begins nothing: the start-up waits for the foreground', async () => {
  answer();
  await TokenStorage.setItem('accessToken', fresh);
  // The stored tokens would be read at once, before the run's first wait.
  const read = jest.spyOn(TokenStorage, 'getItem');
  const started = AppState.currentState;
  // Overwrites a property of the shared `AppState` directly, which `restoreAllMocks` does not
  // undo; hence the `finally` that puts the old state back even if `begin` throws.
  Object.assign(AppState, { currentState: 'background' });
  try {
    storedSession.begin(newStore());
  } finally {
    Object.assign(AppState, { currentState: started });
  }

  expect(read).not.toHaveBeenCalled();
});
