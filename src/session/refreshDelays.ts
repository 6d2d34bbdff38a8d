import { tokenRefreshGapSeconds } from './sessionTimings';

/** A longer delay would overflow the platform's timer and fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

const SHORT_RENEWAL_WAIT_MS = 30000;
const LONGEST_SHORT_RENEWAL_WAIT_MS = 900000;

const clamp = (ms: number): number => Math.min(Math.max(ms, 0), MAX_TIMER_MS);

/** Until the stored next-refresh time; at once when it has passed or cannot be read. */
export const dataTimerDelay = (nextUpdate: string, now: number): number => {
  const due = Number(nextUpdate);
  return Number.isFinite(due) ? clamp(due - now) : 0;
};

/** Until 10 s before the token expires, but not before `notBefore` (the back-off after short renewals). */
export const tokenTimerDelay = (secondsLeft: number, now: number, notBefore: number): number =>
  clamp(Math.max((secondsLeft - tokenRefreshGapSeconds) * 1000, notBefore - now));

/**
 * The wait after the `count`-th renewal in a row that left 10 s or less (a short-lived token, or a phone clock
 * ahead of the cloud's): 30 s, doubling up to 15 min, instead of renewing again at once.
 */
export const shortRenewalWait = (count: number): number =>
  Math.min(SHORT_RENEWAL_WAIT_MS * 2 ** Math.max(count - 1, 0), LONGEST_SHORT_RENEWAL_WAIT_MS);
