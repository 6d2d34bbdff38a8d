import { logger } from 'nimbrel-app-utils';

import { KeychainUtils } from '../services/KeychainUtils';
import { TokenStorage, TokenStorageKeys } from '../services/TokenStorage';
import { sdk } from '../sdk';

/** Signs in with an e-mail address and password: stores both tokens and installs them in the two clients. */
export const signIn = async (email: string, password: string): Promise<void> => {
  try {
    sdk.deleteAccessToken();
    const { data } = await sdk.authorization.login(email, password);
    await TokenStorage.setItem(TokenStorageKeys.accessToken, data.AccessToken);
    if (data.RefreshToken) {
      await TokenStorage.setItem(TokenStorageKeys.refreshToken, data.RefreshToken);
    } else {
      // Another account's refresh token must not outlive this sign-in.
      await TokenStorage.removeItem(TokenStorageKeys.refreshToken);
    }
    KeychainUtils.setToken(data.AccessToken, data.RefreshToken);
  } catch (failure) {
    logger.warn('Sign-in failed', failure);
    throw failure;
  }
};

/** The sign-in operation; rejects with the cloud's failure. */
export const useLoginHandler = (): ((email: string, password: string) => Promise<void>) => signIn;
