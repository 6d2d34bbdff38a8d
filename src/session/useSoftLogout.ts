import { actions, logger, SocketUtils, useAppDispatch } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { backgroundLocation } from '../platform/backgroundLocation';
import { KeychainUtils } from '../services/KeychainUtils';
import { TokenStorage } from '../services/TokenStorage';
import { sdk } from '../sdk';
import { useSessionState } from './SessionStateContextProvider';

/**
 * Signs out on this phone only: the lists go at once, the slow clean-up goes on without the caller. The phone's
 * fences stay registered and its push registration stays.
 */
export const useSoftLogout = (): (() => void) => {
  const dispatch = useAppDispatch();
  const { setLocationIdBase } = useSessionState();

  return useCallback(() => {
    dispatch(actions.location.setLocations([]));
    dispatch(actions.device.setDevices([]));
    setLocationIdBase(undefined);

    const cleanUp = async (): Promise<void> => {
      try {
        SocketUtils.getInstance().destroy();
        await Promise.all([
          backgroundLocation.stop(),
          KeychainUtils.clearCredentials(),
          TokenStorage.clear(),
        ]);
        sdk.deleteAccessToken();
      } catch (failure) {
        // The next sign-in drops the access token first.
        logger.warn('A step of the sign-out failed', failure);
      }
      dispatch(actions.auth.logout());
    };
    void cleanUp();
  }, [dispatch, setLocationIdBase]);
};
