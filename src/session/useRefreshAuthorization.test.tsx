/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { actions, Connector, logger } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from 'nimbrel-app-utils';

import { createAppStore, location, tokenWith } from 'nimbrel-app-utils/testing';
import type { CannedReply } from 'nimbrel-app-utils/testing';
import { KeychainUtils } from '../services/KeychainUtils';
import { failure, startLoadCloud } from '../services/loadData/testing/loadDataCloud';
import { TokenStorage } from '../services/TokenStorage';
import '../ui/strings/i18n';
import { SessionStateContextProvider } from './SessionStateContextProvider';
import { signInNotice } from './signInNotice';
import { useRefreshAuthorization } from './useRefreshAuthorization';

const cloud = startLoadCloud();
/**
 * The two tokens differ in `sub`, so the one found in storage tells whether the renewal or the
 * login supplied it.
 */
const renewed = tokenWith({ sub: 'renewed', exp: Math.round(Date.now() / 1000) + 3600 });
const signedIn = tokenWith({ sub: 'signed-in', exp: Math.round(Date.now() / 1000) + 3600 });

let store: AppStore;

/**
 * Routes by address: the token request gets `renewal` and any other gets `login`, which succeeds
 * unless a test says otherwise.
 */
const answer = (
  renewal: CannedReply,
  login: CannedReply = { status: 200, body: { AccessToken: signedIn } },
) => cloud.server.respondWith((request) => (request.url === '/users/auth/token' ? renewal : login));

/**
 * The requests in the order they arrived, which shows both the fallback and the absence of
 * repeats.
 */
const auth = () => cloud.server.requests.map(({ method, url }) => `${method} ${url}`);

const renderRenewal = () =>
  renderHook(() => useRefreshAuthorization(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <SessionStateContextProvider>{children}</SessionStateContextProvider>
      </Provider>
    ),
  });

beforeEach(async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = createAppStore(() => Connector.getInstance());
  // One location is enough to tell the two sign-outs apart: it survives a plain one and is gone
  // after the soft one.
  store.dispatch(actions.location.setLocations([location('l1', 'Home')]));
  store.dispatch(actions.auth.login());
  // Five seconds of validity are left, and a refresh token is installed for the renewal to send.
  KeychainUtils.setToken(tokenWith({ exp: Math.round(Date.now() / 1000) + 5 }), 'refresh-1');
  await Promise.all([TokenStorage.clear(), KeychainUtils.clearCredentials()]);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The notice lives outside the store, so a new store would not remove one left by the previous
  // test.
  signInNotice.clear();
});

test('renewals asked for while one is under way share it: one refresh request', async () => {
  // The delay keeps the first renewal pending while the other two calls ask for one.
  answer({ status: 200, body: { AccessToken: renewed }, delay: 50 });
  const { result } = renderRenewal();

  await act(() => Promise.all([result.current(), result.current(), result.current()]));

  expect(auth()).toEqual(['POST /users/auth/token']);
  expect(await TokenStorage.getItem('accessToken')).toBe(renewed);
  expect(store.getState().auth.isLoggedIn).toBe(true);
  expect(signInNotice.get()).toBeUndefined();
});

test('a refused renewal falls back to the saved credentials', async () => {
  // The renewal is refused but the login keeps its default answer, so the saved credentials
  // restore the session.
  answer(failure(401));
  await KeychainUtils.saveCredentials('ann@example.test', 'Thermo-24');
  const { result } = renderRenewal();

  await act(() => result.current());

  expect(auth()).toEqual(['POST /users/auth/token', 'POST /users/auth/login']);
  expect(await TokenStorage.getItem('accessToken')).toBe(signedIn);
  expect(store.getState().auth.isLoggedIn).toBe(true);
});

test('a refused renewal without saved credentials ends signed out and leaves the stores alone', async () => {
  answer(failure(401));
  // Stored after the clearing in `beforeEach`, so that finding it at the end proves that this path
  // does not empty the token storage.
  await TokenStorage.setItem('refreshToken', 'refresh-1');
  const { result } = renderRenewal();

  let renewedIt: boolean | undefined;
  await act(async () => {
    renewedIt = await result.current();
  });

  // The failure is reported as `false`, not as a rejection, so a caller has to look at the result.
  expect(renewedIt).toBe(false);
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(store.getState().location.locations).toHaveLength(1);
  expect(await TokenStorage.getItem('refreshToken')).toBe('refresh-1');
  // The signed-out screens say why, with no retry: only a new sign-in helps.
  expect(signInNotice.get()).toEqual({ message: 'Your session has ended. Please sign in again.' });
});

test('credentials refused with 401 run the soft sign-out', async () => {
  // Both answers are 401: the renewal fails first, then the login with the saved password. Unlike
  // the case without credentials, this one also empties the locations.
  answer(failure(401), failure(401));
  await KeychainUtils.saveCredentials('ann@example.test', 'changed-elsewhere');
  const { result } = renderRenewal();

  await act(() => result.current());

  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(store.getState().location.locations).toEqual([]);
});
