/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import { AppState } from 'react-native';

import { tokenWith } from 'nimbrel-app-utils/testing';
import type { CannedReply } from 'nimbrel-app-utils/testing';
import { KeychainUtils } from '../services/KeychainUtils';
import { cloudData, failure, scripted, startLoadCloud } from '../services/loadData/testing/loadDataCloud';
import type { CloudList } from '../services/loadData/testing/loadDataCloud';
import { TokenStorage } from '../services/TokenStorage';
import { sdk } from '../sdk';
import '../ui/strings/i18n';
import { ThemeColors } from '../ui/system/ThemeColors';
import { startUpFlag } from '../session/startUpFlag';
import { renderSession } from '../session/testing/renderSession';

jest.mock('../home/HomeScreen', () => jest.requireActual('../session/testing/homeStandIn').homeStandIn);

/**
 * One cloud serves the whole file. Several tests compare the complete request log, so each test
 * needs that log to start empty.
 */
const cloud = startLoadCloud();

const LOGIN = '/users/auth/login';
const RENEWAL = '/users/auth/token';

/** An access token with `seconds` left. */
const tokenFor = (seconds: number, sub = 'u') =>
  tokenWith({ sub, exp: Math.round(Date.now() / 1000) + seconds });

/**
 * The different `sub` keeps the two tokens apart even when both are made in the same second. Which
 * one turns up later tells whether a sign-in (`fresh`) or a renewal (`renewed`) supplied it.
 */
const fresh = tokenFor(3600, 'fresh');
const renewed = tokenFor(3600, 'renewed');

/**
 * Replies are used up from the front, one for each request. With `login: [failure(500)]` the first
 * sign-in gets the 500 and the second falls through to the accepting default.
 */
interface Script {
  login?: CannedReply[];
  renewal?: CannedReply[];
  lists?: Partial<Record<CloudList, CannedReply[]>>;
}

/** The cloud: sign-in and renewal answer from their scripts, then accept; the lists as the load tests have them. */
const answer = ({ login = [], renewal = [], lists = {} }: Script = {}) => {
  // Made once per `answer` call, outside the handler, so that all requests of a test draw on the
  // same list script.
  const loads = scripted(lists);
  cloud.server.respondWith((request) => {
    if (request.url === LOGIN) {
      return login.shift() ?? { status: 200, body: { AccessToken: fresh, RefreshToken: 'refresh-2' } };
    }
    if (request.url === RENEWAL) {
      // Unlike the sign-in reply, the default renewal carries an access token only.
      return renewal.shift() ?? { status: 200, body: { AccessToken: renewed } };
    }
    return loads(request);
  });
};

const calls = () => cloud.server.requests.map(({ method, url }) => `${method} ${url}`);
/**
 * Leaves out the profile and list reads, so a test can state the exact order of sign-ins and
 * renewals and nothing else.
 */
const authCalls = () => calls().filter((call) => call.includes('/users/auth/'));
/**
 * Looks at the first request to the address only, and gives undefined when there was none.
 */
const bearerOf = (url: string) =>
  cloud.server.requests.find((request) => request.url === url)?.headers.authorization;

/**
 * Has to finish before `renderSession`, since start-up reads these stores as soon as it mounts.
 * Whatever is left out is not written, which is how a test sets up a refresh token without an
 * access token.
 */
const store = async (tokens: { access?: string; refresh?: string }, credentials?: [string, string]) => {
  if (tokens.access) await TokenStorage.setItem('accessToken', tokens.access);
  if (tokens.refresh) await TokenStorage.setItem('refreshToken', tokens.refresh);
  if (credentials) await KeychainUtils.saveCredentials(...credentials);
};

/**
 * The `findBy` queries poll until the text appears, so awaiting one of these faces also waits out
 * the splash.
 */
const signedInFace = () => screen.findByText(cloudData.user.name!);
const signedOutFace = () => screen.findByText('Welcome to Nimbrel');
const noInternetFace = () => screen.findByText('Whoops');

beforeEach(async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The flag and the sdk's token live in modules, not in the rendered tree, so they would carry
  // over from one test into the next.
  startUpFlag.clear();
  sdk.deleteAccessToken();
  await Promise.all([TokenStorage.clear(), KeychainUtils.clearCredentials(), AsyncStorage.clear()]);
});

// Also gives back the real `Date.now`, which a frozen test would otherwise leave stopped for those
// after it.
afterEach(() => jest.restoreAllMocks());

/** Holds the clock still, so that a token's seconds left do not run down while the test runs. */
const freezeClock = () => jest.spyOn(Date, 'now').mockReturnValue(Date.now());

test('a stored token with 11 s left is used as it is', async () => {
  // Must come before `tokenFor`: `exp` is then reckoned from the same instant that start-up reads.
  // On a running clock 11 s could shrink to 10 s, which the next test expects to be renewed.
  freezeClock();
  answer();
  const access = tokenFor(11);
  await store({ access, refresh: 'refresh-1' });
  renderSession();

  await signedInFace();
  expect(authCalls()).toEqual([]);
  // Comparing the bearer shows that the stored token itself was sent, not merely that some sign-in
  // worked.
  expect(bearerOf('/users/me')).toBe(`Bearer ${access}`);
});

test('a stored token with 10 s left is renewed with the stored refresh token, and the new one stored', async () => {
  freezeClock();
  answer();
  await store({ access: tokenFor(10), refresh: 'refresh-1' });
  renderSession();

  await signedInFace();
  expect(authCalls()).toEqual([`POST ${RENEWAL}`]);
  expect(cloud.server.requests.find((request) => request.url === RENEWAL)?.body).toEqual({
    refresh_token: 'refresh-1',
  });
  expect(bearerOf('/users/me')).toBe(`Bearer ${renewed}`);
  expect(await TokenStorage.getItem('accessToken')).toBe(renewed);
});

test('a refused renewal with good credentials signs in with them', async () => {
  // The 5 s token forces a renewal, the script refuses it, and the saved credentials are the next
  // resort. The order in `authCalls` proves that they were not tried first.
  answer({ renewal: [failure(401)] });
  await store({ access: tokenFor(5), refresh: 'refresh-1' }, ['ann@example.test', 'Thermo-24']);
  const { store: appStore } = renderSession();

  await signedInFace();
  expect(authCalls()).toEqual([`POST ${RENEWAL}`, `POST ${LOGIN}`]);
  expect(cloud.server.requests.find((request) => request.url === LOGIN)?.body).toEqual({
    email: 'ann@example.test',
    password: 'Thermo-24',
  });
  expect(await TokenStorage.getItem('accessToken')).toBe(fresh);
  // The sign-in's refresh token has replaced `refresh-1`, which the cloud had just refused.
  expect(await TokenStorage.getItem('refreshToken')).toBe('refresh-2');
  expect(appStore.getState().auth).toMatchObject({ isLoggedIn: true, loading: false });
});

test('a refresh token alone is ignored: start-up goes to the saved credentials', async () => {
  answer();
  await store({ refresh: 'refresh-1' }, ['ann@example.test', 'Thermo-24']);
  renderSession();

  await signedInFace();
  expect(authCalls()).toEqual([`POST ${LOGIN}`]);
});

test('no tokens and no credentials: signed out without any request', async () => {
  answer();
  renderSession();

  await signedOutFace();
  // Checks `calls`, not `authCalls`, so that a profile or list read would fail the test too.
  expect(calls()).toEqual([]);
});

test('credentials refused with 401 end signed out, and the stores are cleared', async () => {
  answer({ login: [failure(401)] });
  await store({}, ['ann@example.test', 'wrong']);
  renderSession();

  await signedOutFace();
  expect(authCalls()).toEqual([`POST ${LOGIN}`]);
  // Polled, because the signed-out face may show before the keychain has been emptied.
  // `getCredentials` gives false when nothing is saved.
  await waitFor(async () => expect(await KeychainUtils.getCredentials()).toBe(false));
});

test('a 500 on the credential sign-in shows the no-internet face; "Try Again" signs in once the fault is gone', async () => {
  // Only one failure is scripted, so the sign-in that "Try Again" starts meets the default 200.
  answer({ login: [failure(500)] });
  await store({}, ['ann@example.test', 'Thermo-24']);
  renderSession();

  await noInternetFace();
  for (const text of [
    'Failed to connect to Nimbrel.',
    'Try Again',
    'Log Out',
    'Setup Wi-Fi on a new device',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }

  fireEvent.press(screen.getByText('Try Again'));
  await signedInFace();
  expect(authCalls()).toEqual([`POST ${LOGIN}`, `POST ${LOGIN}`]);
});

test('"Log Out" on the no-internet face ends signed out although credentials were saved', async () => {
  answer({ login: [failure(500)] });
  await store({}, ['ann@example.test', 'Thermo-24']);
  renderSession();
  await noInternetFace();

  fireEvent.press(screen.getByText('Log Out'));

  await signedOutFace();
  // Still the single sign-in from start-up: logging out must not try the credentials again, though
  // the cloud would now accept them.
  expect(authCalls()).toEqual([`POST ${LOGIN}`]);
  expect(await KeychainUtils.getCredentials()).toBe(false);
});

test('a valid token, no credentials and a failing profile read: signed out with the reason, the tokens kept for Try Again', async () => {
  answer({ lists: { user: [failure(500), failure(500)] } });
  // An hour left rules out a renewal, so the scripted profile failures are the only thing that can
  // go wrong here.
  const access = tokenFor(3600);
  await store({ access, refresh: 'refresh-1' });
  renderSession();

  await signedOutFace();
  expect(await screen.findByText('Request failed with status code 500')).toBeOnTheScreen();
  expect(await TokenStorage.getItem('accessToken')).toBe(access);
  expect(await TokenStorage.getItem('refreshToken')).toBe('refresh-1');

  // The fault is gone: the stored session is resumed without a sign-in.
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await signedInFace();
  expect(authCalls()).toEqual([]);
});

test('a stored session whose renewal finds no network: signed out with the network text', async () => {
  answer();
  // With 5 s left the token is due for renewal, which leads start-up to the mocked call below.
  await store({ access: tokenFor(5), refresh: 'refresh-1' });
  // Rejected in the sdk because the test cloud replies to what it is sent. `ERR_NETWORK` is the
  // code axios gives a request that got no response.
  jest
    .spyOn(sdk, 'refreshAccessToken')
    .mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  renderSession();

  await signedOutFace();
  expect(
    await screen.findByText(
      'The Nimbrel cloud could not be reached. Check your internet connection and try again.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
});

test('good credentials and a failing locations read show the no-internet face, a 401 included', async () => {
  // A 401 on a list is not a refused sign-in: the credentials were accepted a moment before, so
  // they must survive, whereas a 401 from the login itself clears them.
  answer({ lists: { locations: [failure(401), failure(401)] } });
  await store({}, ['ann@example.test', 'Thermo-24']);
  renderSession();

  await noInternetFace();
  expect(await KeychainUtils.getCredentials()).toEqual({
    username: 'ann@example.test',
    password: 'Thermo-24',
  });
});

test('a stored theme "1" is in force when the splash gives way', async () => {
  answer();
  // Written before rendering, as the theme is restored from storage during start-up.
  await AsyncStorage.setItem('theme', '1');
  const { settings } = renderSession();

  await signedOutFace();
  expect(settings().theme).toBe(ThemeColors.dark);
});

test('returning to the foreground during a start-up joins it instead of signing in twice', async () => {
  // The 150 ms delay keeps the sign-in under way while the app goes to the background and comes
  // back.
  answer({ login: [{ status: 200, body: { AccessToken: fresh, RefreshToken: 'refresh-2' }, delay: 150 }] });
  await store({}, ['ann@example.test', 'Thermo-24']);
  // The spy has to be in place before rendering, or the listener registered on mount would go
  // unrecorded. It still calls the real method.
  const appStateChange = jest.spyOn(AppState, 'addEventListener');
  renderSession();
  const onChange = appStateChange.mock.calls.find(([type]) => type === 'change')?.[1];
  // Waits until the sign-in has been sent, so that the return to the foreground falls in the
  // middle of it.
  await waitFor(() => expect(authCalls()).toEqual([`POST ${LOGIN}`]));

  // Each change gets its own `act`, so the effects of going to the background are settled before
  // the app becomes active.
  await act(async () => {
    onChange?.('background');
  });
  await act(async () => {
    onChange?.('active');
  });

  await signedInFace();
  expect(authCalls()).toEqual([`POST ${LOGIN}`]);
});
