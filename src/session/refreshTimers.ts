import { logger, SocketUtils } from 'nimbrel-app-utils';

import { refreshTimeout } from '../services/loadData';
import { storage } from '../services/storage';
import { sdk } from '../sdk';
import { dataTimerDelay, shortRenewalWait, tokenTimerDelay } from './refreshDelays';
import { NEXT_UPDATE_KEY, tokenRefreshGapSeconds } from './sessionTimings';

export interface RefreshInputs {
  isActive: boolean;
  loadData: () => Promise<unknown>;
  /** The caller's own refresh, run beside each timed data load. */
  refresh: () => Promise<unknown>;
  renew: () => Promise<unknown>;
  setRefreshing: (refreshing: boolean) => void;
}

/** The data timer and the token timer of one signed-in screen; `stop` when that screen goes. */
export const createRefreshTimers = () => {
  let inputs: RefreshInputs | undefined;
  let dataTimer: ReturnType<typeof setTimeout> | undefined;
  let tokenTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let shortRenewals = 0;
  let notBefore = 0;

  const armData = async (): Promise<void> => {
    const stored = await storage.getItem(NEXT_UPDATE_KEY);
    clearTimeout(dataTimer);
    dataTimer = undefined;
    if (stopped || !inputs?.isActive || stored === undefined || sdk.isTokenExpired()) {
      return;
    }
    dataTimer = setTimeout(() => void onData(), dataTimerDelay(stored, Date.now()));
  };

  const armToken = (): void => {
    clearTimeout(tokenTimer);
    tokenTimer = undefined;
    if (stopped || !inputs?.isActive) {
      return;
    }
    tokenTimer = setTimeout(
      () => void onToken(),
      tokenTimerDelay(sdk.getExpirationTime(), Date.now(), notBefore),
    );
  };

  const onData = async (): Promise<void> => {
    const current = inputs;
    if (current === undefined) {
      return;
    }
    current.setRefreshing(true);
    try {
      await Promise.all([current.loadData(), current.refresh()]);
      await storage.setItem(NEXT_UPDATE_KEY, String(Date.now() + refreshTimeout));
      await armData();
    } catch (failure) {
      // The data stay as they were; the next arming tries again.
      logger.warn('The timed refresh failed', failure);
    } finally {
      current.setRefreshing(false);
    }
  };

  const onToken = async (): Promise<void> => {
    const current = inputs;
    if (current === undefined) {
      return;
    }
    current.setRefreshing(true);
    try {
      await current.renew();
      if (sdk.getExpirationTime() > tokenRefreshGapSeconds) {
        shortRenewals = 0;
        notBefore = 0;
      } else {
        shortRenewals += 1;
        notBefore = Date.now() + shortRenewalWait(shortRenewals);
      }
      const steps = await Promise.allSettled([SocketUtils.getInstance().reconnectSocket(), armData()]);
      armToken();
      for (const step of steps) {
        if (step.status === 'rejected') {
          logger.warn('Could not reconnect after renewing the token', step.reason);
        }
      }
    } finally {
      current.setRefreshing(false);
    }
  };

  return {
    /** Cancels the pending timers and arms both anew for these inputs. */
    arm(next: RefreshInputs): void {
      inputs = next;
      // A screen mounted again (as development builds do once on purpose) runs its timers again.
      stopped = false;
      armToken();
      armData().catch((failure: unknown) => logger.warn('Could not arm the data refresh', failure));
    },
    /** Cancels both timers; a refresh under way arms no new one. */
    stop(): void {
      stopped = true;
      clearTimeout(dataTimer);
      clearTimeout(tokenTimer);
    },
  };
};
