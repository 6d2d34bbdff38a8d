import { actions, logger, useAppDispatch } from 'nimbrel-app-utils';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../services/ErrorUtils';
import { failureStatus } from './failureStatus';
import { signInNotice } from './signInNotice';
import { useSessionLoad } from './useSessionLoad';

export interface FinishSteps {
  /** Run first, behind the splash too (installing stored tokens). */
  prepare?: () => Promise<void>;
  /** Run once signed in (saving the credentials). */
  signedIn?: () => Promise<void>;
}

/**
 * Says on the signed-out screens why a session could not be had: a refused token means signing in again, with
 * no retry; anything else is said as it is, with "Try Again" running `retry`.
 */
export const useTellSessionFailure = (): ((failure: unknown, retry: () => Promise<unknown>) => void) => {
  const { t } = useTranslation();
  return useCallback(
    (failure: unknown, retry: () => Promise<unknown>) => {
      const refused = failureStatus(failure) === 401;
      signInNotice.show({
        message: refused ? t('SessionEnded') : ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')),
        retry: refused
          ? undefined
          : async () => {
              await retry();
            },
      });
    },
    [t],
  );
};

/**
 * Loads the signed-in user's data behind the splash and marks the session signed in. A failure lands on the
 * signed-out screens as before, now with the error sheet saying why, and "Try Again" running the same steps
 * with the tokens kept, unless the cloud refused them.
 */
export const useFinishSignIn = (): ((steps?: FinishSteps) => Promise<boolean>) => {
  const dispatch = useAppDispatch();
  const loadSession = useSessionLoad();
  const tellFailure = useTellSessionFailure();

  return useCallback(
    async function finish(steps: FinishSteps = {}): Promise<boolean> {
      dispatch(actions.auth.setLoading(true));
      try {
        await steps.prepare?.();
        await loadSession();
        dispatch(actions.auth.login());
      } catch (failure) {
        logger.warn('Could not load the session', failure);
        tellFailure(failure, () => finish(steps));
        return false;
      } finally {
        dispatch(actions.auth.setLoading(false));
      }
      try {
        await steps.signedIn?.();
      } catch (failure) {
        // The session stands; only the step after it failed.
        logger.warn('The step after signing in failed', failure);
      }
      return true;
    },
    [dispatch, loadSession, tellFailure],
  );
};
