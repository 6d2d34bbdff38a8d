/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { actions, Connector, logger, SocketUtils } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from 'nimbrel-app-utils';

import { createAppStore, device, endpoint, location, tokenWith } from 'nimbrel-app-utils/testing';
import { backgroundLocation } from '../platform/backgroundLocation';
import { GeofencingUtils } from '../services/geofencing/GeofencingUtils';
import { KeychainUtils } from '../services/KeychainUtils';
import { startLoadCloud } from '../services/loadData/testing/loadDataCloud';
import { TokenStorage } from '../services/TokenStorage';
import { sdk } from '../sdk';
import { SessionStateContextProvider, useLocation } from './SessionStateContextProvider';
import { useLogout } from './useLogout';
import { useSoftLogout } from './useSoftLogout';

const cloud = startLoadCloud();

let store: AppStore;

/**
 * Puts a complete signed-in state straight into the store, token storage and credential store,
 * without going through a sign-in. Every place a sign-out must empty gets a value first, otherwise
 * finding it empty afterwards would prove nothing.
 */
const signedIn = async () => {
  store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.location.setLocations([location('l1', 'Home'), location('l2', 'Cabin')]));
  store.dispatch(actions.device.setDevices([device('d1', 'Hall', 'l1')]));
  store.dispatch(actions.auth.login());
  store.dispatch(actions.geofencing.setGeofences(['l1']));
  const phone = GeofencingUtils.getEndpointIdentifier();
  // This phone is registered at both locations and another phone at l2 only. The geofences above
  // name just l1, so the withdrawal expected from l2 shows that the endpoints decide, not the list
  // of geofences.
  store.dispatch(
    actions.geofencing.setGeofencingEndpoints([
      { ...endpoint('l1', phone), secret: 'x' },
      { ...endpoint('l2', 'another-phone'), secret: 'y' },
      { ...endpoint('l2', phone), secret: 'z' },
    ]),
  );
  // `exp` counts seconds while `Date.now()` gives milliseconds. With an hour left, a token
  // reported as expired at the end of a test is the work of the sign-out.
  KeychainUtils.setToken(tokenWith({ exp: Math.round(Date.now() / 1000) + 3600 }), 'refresh-1');
  await TokenStorage.setItem('accessToken', 'stored');
  await KeychainUtils.saveCredentials('ann@example.test', 'Thermo-24');
};

/**
 * Reads `store` when it renders, so each test gets the store that `signedIn` has just created.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <SessionStateContextProvider>{children}</SessionStateContextProvider>
  </Provider>
);

beforeEach(async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await signedIn();
});

afterEach(() => jest.restoreAllMocks());

test('the full sign-out withdraws only this phone from geofencing, clears the stores and ends signed out', async () => {
  cloud.server.respondWith(() => ({ status: 200, body: {} }));
  const destroy = jest.spyOn(SocketUtils.getInstance(), 'destroy');
  // Both hooks run in one render and so share one provider; the location read here is the one the
  // sign-out clears.
  const { result } = renderHook(() => ({ logout: useLogout(), location: useLocation() }), { wrapper });

  // Awaiting the returned promise inside `act` lets the whole sign-out finish before anything is
  // checked.
  await act(() => result.current.logout());

  const phone = encodeURIComponent(GeofencingUtils.getEndpointIdentifier());
  // Sorted, because the order in which the withdrawals go out is not part of the rule. Nothing is
  // sent for 'another-phone'.
  expect(cloud.server.requests.map(({ method, url }) => `${method} ${url}`).sort()).toEqual([
    `DELETE /geo/fences/l1/endpoints/${phone}`,
    `DELETE /geo/fences/l2/endpoints/${phone}`,
    `DELETE /users/me/endpoints/${phone}`,
  ]);
  const state = store.getState();
  expect(state.auth.isLoggedIn).toBe(false);
  expect(state.location.locations).toEqual([]);
  expect(state.device.devices).toEqual([]);
  expect(state.geofencing.geofences).toEqual([]);
  expect(result.current.location).toBeUndefined();
  expect(destroy).toHaveBeenCalled();
  expect(sdk.isTokenExpired()).toBe(true);
  expect(await TokenStorage.getItem('accessToken')).toBeUndefined();
  expect(await KeychainUtils.getCredentials()).toBe(false);
});

test('a failed step of the full sign-out is logged, and the session still ends signed out', async () => {
  // Every request fails, so no withdrawal succeeds; the local steps must still run.
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'down' } }));
  const { result } = renderHook(() => useLogout(), { wrapper });

  await act(() => result.current());

  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(sdk.isTokenExpired()).toBe(true);
  expect(logger.warn).toHaveBeenCalledWith('A step of the sign-out failed', expect.anything());
});

test('the soft sign-out empties the lists at once and ends signed out once its clean-up is done', async () => {
  const stop = jest.spyOn(backgroundLocation, 'stop');
  const { result } = renderHook(() => ({ softLogout: useSoftLogout(), location: useLocation() }), {
    wrapper,
  });
  // A current location has to exist beforehand, or its absence after the sign-out would say
  // nothing.
  expect(result.current.location?.id).toBe('l2');

  // Not awaited on purpose: the next checks look at the state between the emptied lists and the
  // finished clean-up.
  act(() => result.current.softLogout());

  expect(store.getState().location.locations).toEqual([]);
  expect(store.getState().device.devices).toEqual([]);
  expect(result.current.location).toBeUndefined();
  // Still signed in at this point; the flag changes only when the clean-up is done, which the wait
  // below covers.
  expect(store.getState().auth.isLoggedIn).toBe(true);

  await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
  expect(stop).toHaveBeenCalled();
  // Unlike the full sign-out, this one leaves the phone registered for geofencing: the cloud is
  // not asked for anything, and all three endpoints stay in the store.
  expect(cloud.server.requests).toEqual([]);
  expect(store.getState().geofencing.geofencingEndpoints).toHaveLength(3);
  expect(sdk.isTokenExpired()).toBe(true);
  expect(await TokenStorage.getItem('accessToken')).toBeUndefined();
  expect(await KeychainUtils.getCredentials()).toBe(false);
});
