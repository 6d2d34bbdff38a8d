import { logger, selectors, SocketUtils, TokenUtils } from 'nimbrel-app-utils';
import type { AppStore } from 'nimbrel-app-utils';
import { AppState } from 'react-native';

import { KeychainUtils } from '../services/KeychainUtils';
import { liveDataCache } from '../services/liveData';
import { TokenStorage, TokenStorageKeys } from '../services/TokenStorage';
import { weatherAhead } from '../services/weatherAhead';
import { isActiveState } from '../ui/system/SystemSettingsContextProvider';
import { tokenRefreshGapSeconds } from './sessionTimings';
import { renewAccessToken } from './useRefreshAuthorization';
import { loadSessionData, type LoadedSession } from './useSessionLoad';

/** What the stored-token path needs of the store: its data load, and the loaded devices read back. */
export type SessionStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** Installs the stored tokens, renewing an expiring access token; false when there are none worth trying. */
export const installStoredTokens = async (): Promise<boolean> => {
  const accessToken = await TokenStorage.getItem(TokenStorageKeys.accessToken);
  const refreshToken = await TokenStorage.getItem(TokenStorageKeys.refreshToken);
  // A refresh token is only used together with the access token it was issued with.
  if (!accessToken) {
    return false;
  }
  if (TokenUtils.getExpirationTime(accessToken) > tokenRefreshGapSeconds) {
    KeychainUtils.setToken(accessToken, refreshToken);
  } else if (refreshToken) {
    KeychainUtils.setToken(accessToken, refreshToken);
    await renewAccessToken();
  } else {
    return false;
  }
  return true;
};

/** Subscribes the devices the home will show first; only a head start, so a failure leaves it to the cards. */
const holdShownDevices = (store: SessionStore, locationId: string): void => {
  try {
    liveDataCache.holdAhead(selectors.device.selectByLocationId()(store.getState(), locationId));
  } catch (failure) {
    logger.warn('Could not subscribe the first devices ahead', failure);
  }
};

/**
 * The start-up's stored-token path: the tokens installed, the socket opened while the data loads, and the
 * devices of the location to be shown subscribed, and its weather asked for, as soon as they are listed.
 * False when no tokens are worth trying; a failure rejects, with the socket closed again.
 */
const resumeStoredSession = async (store: SessionStore): Promise<LoadedSession | false> => {
  if (!(await installStoredTokens())) {
    return false;
  }
  const socket = SocketUtils.getInstance();
  // A failed open (even one that throws at once) is tried again by the first subscription.
  Promise.resolve()
    .then(() => socket.connectSocket())
    .catch(() => logger.warn('The live socket did not open at start-up'));
  try {
    const session = await loadSessionData(store.dispatch);
    if (session.locationId !== undefined) {
      holdShownDevices(store, session.locationId);
      weatherAhead.begin(session.locationId);
    }
    return session;
  } catch (failure) {
    socket.disconnectSocket().catch(() => undefined);
    throw failure;
  }
};

// The run begun before the root was drawn, until the start-up sign-in takes it.
let begun: Promise<LoadedSession | false> | undefined;
let begunInProcess = false;

/**
 * Resuming a stored session from the first moment of a process with a screen: `begin` starts it while the first
 * render runs, and the start-up sign-in then joins it (`take`) instead of starting its own. A later run (after
 * "Try Again") finds nothing begun and starts afresh.
 */
export const storedSession = {
  /** Once per process, and only when the app starts in the foreground, as the start-up sign-in would. */
  begin: (store: SessionStore): void => {
    if (begunInProcess || !isActiveState(AppState.currentState)) {
      return;
    }
    begunInProcess = true;
    begun = resumeStoredSession(store);
    // Logged and acted on by the start-up sign-in that takes it.
    begun.catch(() => undefined);
  },

  /** Back to a fresh process's state; only tests start a second process in one. */
  clear: (): void => {
    begun = undefined;
    begunInProcess = false;
  },

  /** The begun run, handed over once; else a run started now. */
  take: (store: SessionStore): Promise<LoadedSession | false> => {
    const run = begun ?? resumeStoredSession(store);
    begun = undefined;
    return run;
  },
};
