/*
 * Counts the time the app is active and decides when the rate prompt shows. On mount the stored
 * total, completion and ask-later time are loaded into a reducer; an interval then adds to the
 * total while the app is active. The rules judge that state together with focus and open panels,
 * and once they hold for the whole delay the prompt is shown. The answers update both storage and
 * the reducer, and storage failures are logged, not thrown.
 */
import { useIsFocused } from '@react-navigation/native';
import { logger } from 'nimbrel-app-utils';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { inAppReview } from '../platform/review';
import { storage } from '../services/storage';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import {
  ASK_LATER_MS,
  COUNT_STEP_MS,
  COUNT_STEP_SECONDS,
  initialRatePrompt,
  mayArm,
  ratePrompt,
  RateAppStorageKeys,
  SHOW_DELAY_MS,
  storedWholeNumber,
} from './rateAppRules';

/**
 * Storage holds strings: any other value, or none, reads as not complete.
 */
const COMPLETE = 'true';

/**
 * Passed in by the caller, while focus and activity are read by the hook itself.
 */
export interface RateAppSurroundings {
  locationSelectorOpen: boolean;
  drawerOpen: boolean;
}

/** The rate prompt's counting, arming and answers; all its timers live and die with it. */
export const useRateAppModal = ({ locationSelectorOpen, drawerOpen }: RateAppSurroundings) => {
  const { isActive } = useSystemSettings();
  const focused = useIsFocused();
  const [state, dispatch] = useReducer(ratePrompt, initialRatePrompt);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const overall = await storage.getItem(RateAppStorageKeys.overallActiveTimeSeconds);
      const complete = await storage.getItem(RateAppStorageKeys.rateProcessComplete);
      const askLater = await storage.getItem(RateAppStorageKeys.askLaterTimestamp);
      // The three reads are awaited one after another, so the component may be gone by now.
      if (!mounted) return;
      dispatch({
        type: 'loaded',
        overallSeconds: storedWholeNumber(overall),
        complete: complete === COMPLETE,
        askLaterTime: storedWholeNumber(askLater),
        now: Date.now(),
      });
    })().catch((failure: unknown) => logger.warn('Could not read the rating state:', failure));
    return () => {
      mounted = false;
    };
  }, []);

  // Each step adds to the stored total, not the held one: another mount may have counted meanwhile.
  useEffect(() => {
    // Also covers a mount that begins inactive, where no cleanup has ended a period.
    if (!isActive) {
      dispatch({ type: 'periodEnded' });
      return undefined;
    }
    let running = true;
    const timer = setInterval(() => {
      (async () => {
        const stored = storedWholeNumber(await storage.getItem(RateAppStorageKeys.overallActiveTimeSeconds));
        const overallSeconds = stored + COUNT_STEP_SECONDS;
        // A step caught by the end of the period skips the dispatch but still stores its total, so
        // the counted step is kept.
        if (running) dispatch({ type: 'counted', overallSeconds, now: Date.now() });
        await storage.setItem(RateAppStorageKeys.overallActiveTimeSeconds, String(overallSeconds));
      })().catch((failure: unknown) => logger.warn('Could not count the active time:', failure));
    }, COUNT_STEP_MS);
    return () => {
      running = false;
      clearInterval(timer);
      dispatch({ type: 'periodEnded' });
    };
  }, [isActive]);

  // The callback must keep its identity: a new one on each render would restart the show timer
  // each time.
  const armed = useShowTimer(
    mayArm(state, { active: isActive, focused, drawerOpen, locationSelectorOpen }),
    state.visible,
    useCallback(() => dispatch({ type: 'shown' }), []),
  );

  const askLater = useCallback(() => {
    // An absolute time in milliseconds, not a duration, so it keeps its meaning after a restart.
    const askLaterTime = Date.now() + ASK_LATER_MS;
    dispatch({ type: 'askedLater', askLaterTime });
    storage
      .setItem(RateAppStorageKeys.askLaterTimestamp, String(askLaterTime))
      .catch((failure: unknown) => logger.warn('Could not store the ask-later time:', failure));
  }, []);

  // A ref changes at once, so a second tap before the next render is stopped too.
  const pending = useRef(false);
  const rate = useCallback(async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      await inAppReview.requestReview();
      // Reached only when the request succeeded; a failure of either call falls back to asking
      // later.
      await storage.setItem(RateAppStorageKeys.rateProcessComplete, COMPLETE);
      dispatch({ type: 'completed' });
    } catch (failure) {
      logger.warn('The review could not be requested:', failure);
      askLater();
    } finally {
      pending.current = false;
    }
  }, [askLater]);

  const neverAsk = useCallback(async () => {
    try {
      await storage.setItem(RateAppStorageKeys.rateProcessComplete, COMPLETE);
    } catch (failure) {
      // Not stored: it asks again after a restart, but not in this run.
      logger.warn('Could not store that the rating is done:', failure);
    }
    dispatch({ type: 'completed' });
  }, []);

  return { visible: state.visible, armed, rate, neverAsk, askLater };
};

/** Arms the show timer when the tests first all hold, and disarms it when any fails; a shown prompt stays. */
const useShowTimer = (allowed: boolean, visible: boolean, show: () => void): boolean => {
  // If a condition fails midway the timer is cleared, and the full delay starts over once they all
  // hold again.
  const arm = allowed && !visible;
  useEffect(() => {
    if (!arm) return undefined;
    const timer = setTimeout(show, SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [arm, show]);
  return arm;
};
