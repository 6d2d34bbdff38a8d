import { actions, logger, useAppDispatch } from 'nimbrel-app-utils';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { KeychainUtils } from '../services/KeychainUtils';
import { TokenStorage, TokenStorageKeys } from '../services/TokenStorage';
import { sdk } from '../sdk';
import { failureStatus } from './failureStatus';
import { signInNotice } from './signInNotice';
import { signIn } from './useLoginHandler';
import { useSoftLogout } from './useSoftLogout';

/** Exchanges the held refresh token for a new access token, then stores and installs it. */
export const renewAccessToken = async (): Promise<void> => {
  const { data } = await sdk.refreshAccessToken();
  await TokenStorage.setItem(TokenStorageKeys.accessToken, data.AccessToken);
  KeychainUtils.setToken(data.AccessToken);
};

// One renewal at a time for the process: a second refresh request could void the first one's new token.
let renewalUnderWay: Promise<boolean> | undefined;

/**
 * Renews the session, with the refresh token or else the saved credentials; resolves whether it did, never
 * rejects. A renewal that fails signs out and says so on the signed-out screens, rather than leaving a
 * signed-in face that cannot act.
 */
export const useRefreshAuthorization = (): (() => Promise<boolean>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const softLogout = useSoftLogout();

  const renew = useCallback(async (): Promise<boolean> => {
    if (sdk.hasRefreshToken()) {
      try {
        await renewAccessToken();
        dispatch(actions.auth.login());
        return true;
      } catch {
        // A refused refresh token falls back to the saved credentials.
      }
    }
    try {
      const credentials = await KeychainUtils.getCredentials();
      if (credentials) {
        await signIn(credentials.username, credentials.password);
        dispatch(actions.auth.login());
        return true;
      }
    } catch (failure) {
      if (failureStatus(failure) === 401) {
        softLogout();
      }
      logger.warn('Could not renew the session', failure);
    }
    signInNotice.show({ message: t('SessionEnded') });
    dispatch(actions.auth.logout());
    return false;
  }, [dispatch, softLogout, t]);

  return useCallback(() => {
    renewalUnderWay ??= renew().finally(() => {
      renewalUnderWay = undefined;
    });
    return renewalUnderWay;
  }, [renew]);
};
