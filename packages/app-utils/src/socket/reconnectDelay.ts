const FIRST_DELAY_MS = 5000;
const STEADY_TRIES = 4;
const MAX_DELAY_MS = 60000;

/**
 * The wait before the next reconnect, given how many were armed since the last open: 5 s for the first four,
 * then doubling up to a minute, so a cloud that stays away is still tried for good without hammering it.
 */
export const reconnectDelay = (tries: number): number =>
  tries < STEADY_TRIES
    ? FIRST_DELAY_MS
    : Math.min(FIRST_DELAY_MS * 2 ** (tries - STEADY_TRIES + 1), MAX_DELAY_MS);
