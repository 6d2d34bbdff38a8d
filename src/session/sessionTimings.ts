/** An access token with this many seconds or fewer left counts as about to expire; it is renewed this early. */
export const tokenRefreshGapSeconds = 10;

/** Phone storage key of the next data refresh, epoch milliseconds as decimal text. */
export const NEXT_UPDATE_KEY = 'nextUpdate';
