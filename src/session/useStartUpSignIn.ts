import { actions, logger, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import type { RootState } from 'nimbrel-app-utils';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { KeychainUtils } from '../services/KeychainUtils';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { failureStatus } from './failureStatus';
import { startUpFlag } from './startUpFlag';
import { installStoredTokens, storedSession } from './storedSession';
import { useFinishSignIn, useTellSessionFailure } from './useFinishSignIn';
import { signIn } from './useLoginHandler';
import { useApplySession, useSessionLoad, type LoadedSession } from './useSessionLoad';
import { useSoftLogout } from './useSoftLogout';

interface StartUpSteps {
  /** The stored-token path up to the loaded data (`storedSession`), begun already or begun now. */
  resumeStored: () => Promise<LoadedSession | false>;
  applySession: (session: LoadedSession) => void;
  loadSession: () => Promise<void>;
  softLogout: () => void;
  /** The final answer: signed in, signed out, or failed (no-internet face). */
  finish: (outcome: 'signedIn' | 'signedOut' | 'failed') => void;
  /** Says on the signed-out screens why the stored session could not be resumed. */
  tellResumeFailure: (failure: unknown) => void;
}

/** True when the stored tokens gave a session; false when there are none worth trying. */
const resumeWithStoredTokens = async ({ resumeStored, applySession }: StartUpSteps): Promise<boolean> => {
  const session = await resumeStored();
  if (session === false) {
    return false;
  }
  applySession(session);
  return true;
};

const runStartUp = async (steps: StartUpSteps): Promise<void> => {
  let resumeFailure: unknown;
  try {
    if (await resumeWithStoredTokens(steps)) {
      steps.finish('signedIn');
      return;
    }
  } catch (failure) {
    resumeFailure = failure;
    logger.warn('Could not resume with the stored tokens', failure);
  }

  try {
    const credentials = await KeychainUtils.getCredentials();
    if (!credentials) {
      // Signed out; the stored tokens stay for the sign-in screen's next run.
      steps.finish('signedOut');
      if (resumeFailure !== undefined) {
        steps.tellResumeFailure(resumeFailure);
      }
      return;
    }
    try {
      await signIn(credentials.username, credentials.password);
    } catch (failure) {
      if (failureStatus(failure) === 401) {
        logger.warn('The saved credentials were refused', failure);
        steps.softLogout();
        steps.finish('signedOut');
        return;
      }
      throw failure;
    }
    // A failed load after a good sign-in is no reason to forget the credentials: the face offers a retry.
    await steps.loadSession();
    steps.finish('signedIn');
  } catch (failure) {
    logger.warn('Start-up sign-in failed', failure);
    steps.finish('failed');
  }
};

// The run under way, if any: a return to the foreground meanwhile joins it rather than starting a second one.
let runUnderWay: Promise<void> | undefined;

/**
 * Restores the session once per process, from the stored tokens or else the saved credentials. It runs while
 * signed out, active, not yet answered and not failed, so "Try Again" (clearing the failure) runs it anew.
 */
export const useStartUpSignIn = (): void => {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const { isActive, failedToInit, setFailedToInit } = useSystemSettings();
  const loadSession = useSessionLoad();
  const applySession = useApplySession();
  const softLogout = useSoftLogout();
  const finishSignIn = useFinishSignIn();
  const tellFailure = useTellSessionFailure();

  useEffect(() => {
    if (isLoggedIn || !isActive || failedToInit || startUpFlag.isSet() || runUnderWay !== undefined) {
      return;
    }
    const finish = (outcome: 'signedIn' | 'signedOut' | 'failed'): void => {
      if (outcome === 'failed') {
        setFailedToInit(true);
        return;
      }
      setFailedToInit(false);
      startUpFlag.set();
      if (outcome === 'signedIn') {
        dispatch(actions.auth.login());
      }
      dispatch(actions.auth.setLoading(false));
    };
    const tellResumeFailure = (failure: unknown): void =>
      tellFailure(failure, () =>
        finishSignIn({
          prepare: async () => {
            if (!(await installStoredTokens())) throw failure;
          },
        }),
      );
    runUnderWay = runStartUp({
      resumeStored: () => storedSession.take({ dispatch, getState }),
      applySession,
      loadSession,
      softLogout,
      finish,
      tellResumeFailure,
    }).finally(() => {
      runUnderWay = undefined;
    });
  }, [
    isLoggedIn,
    isActive,
    failedToInit,
    setFailedToInit,
    dispatch,
    getState,
    loadSession,
    applySession,
    softLogout,
    finishSignIn,
    tellFailure,
  ]);
};
