import { logger, SocketUtils } from 'nimbrel-app-utils';

import { credentialStore } from '../platform/secureStore';
import type { StoredCredentials } from '../platform/secureStore';
import { sdk } from '../sdk';

export type Credentials = StoredCredentials;

const warnUnreachable = (failure: unknown): false => {
  logger.warn("Keychain couldn't be accessed!", failure);
  return false;
};

/** The remembered e-mail address and password, and the installing of tokens in the two cloud clients. */
export const KeychainUtils = {
  /** Replaces the remembered entry; a failure of the store reaches the caller. */
  saveCredentials: (username: string, password: string): Promise<void> =>
    credentialStore.save({ username, password }),

  /** The remembered entry, or false when there is none or the store cannot be read. */
  async getCredentials(): Promise<Credentials | false> {
    try {
      return (await credentialStore.load()) ?? false;
    } catch (failure) {
      return warnUnreachable(failure);
    }
  },

  /** False when the store cannot be reached. */
  async clearCredentials(): Promise<boolean> {
    try {
      await credentialStore.remove();
      return true;
    } catch (failure) {
      return warnUnreachable(failure);
    }
  },

  /** Without a refresh token the one the REST client holds stays. */
  setToken(accessToken: string, refreshToken?: string): void {
    sdk.setAccessToken(accessToken);
    if (refreshToken) {
      sdk.setRefreshToken(refreshToken);
    }
    SocketUtils.getInstance().setAccessToken(accessToken);
  },
};
