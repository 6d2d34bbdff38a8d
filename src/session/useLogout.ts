/*
 * Ends a session in a fixed order: empty the lists on screen, start the withdrawals and the
 * clearing of stored secrets together, wait, then drop the access token and mark the store signed
 * out. A failed step is logged and does not keep the user signed in.
 */
import { actions, logger, SocketUtils, useAppDispatch } from 'nimbrel-app-utils';
import type { RootState } from 'nimbrel-app-utils';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { backgroundLocation } from '../platform/backgroundLocation';
import { GeofencingUtils } from '../services/geofencing/GeofencingUtils';
import { KeychainUtils } from '../services/KeychainUtils';
import { TokenStorage } from '../services/TokenStorage';
import { sdk } from '../sdk';
import { pushNotifications } from './push/pushNotifications';
import { useSessionState } from './SessionStateContextProvider';

/** Signs out fully: also withdraws this phone from geofencing and from push; never rejects. */
export const useLogout = (): (() => Promise<void>) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { setLocationIdBase } = useSessionState();

  return useCallback(async () => {
    setLocationIdBase(undefined);
    dispatch(actions.location.setLocations([]));
    dispatch(actions.device.setDevices([]));

    // Read from the store at the moment of the call, so the callback needs no state among its
    // dependencies, and before the logout action is dispatched.
    const { geofencing, user } = store.getState();
    const phoneId = GeofencingUtils.getEndpointIdentifier();
    // One removal per endpoint registered under this phone: with three endpoints of which two
    // carry its identifier, two are sent. `unwrap` turns a failed removal into a rejection that
    // the `catch` below can see.
    const withdrawals = geofencing.geofencingEndpoints
      .filter((endpoint) => endpoint.endpointIdentifier === phoneId)
      .map((endpoint) =>
        dispatch(
          actions.geofencing.removeLocationGeofencingEndpoint({
            locationId: endpoint.locationID,
            endpointIdentifier: endpoint.endpointIdentifier,
          }),
        ).unwrap(),
      );
    SocketUtils.getInstance().destroy();

    try {
      await Promise.all([
        ...withdrawals,
        pushNotifications.cleanNotifications(user.user.id),
        backgroundLocation.removeGeofences(),
        backgroundLocation.stop(),
        KeychainUtils.clearCredentials(),
        TokenStorage.clear(),
      ]);
    } catch (failure) {
      logger.warn('A step of the sign-out failed', failure);
    }
    // Kept until the wait is over, as the withdrawals start while the token is still installed.
    sdk.deleteAccessToken();
    dispatch(actions.auth.logout());
    dispatch(actions.geofencing.setGeofences([]));
  }, [dispatch, store, setLocationIdBase]);
};
