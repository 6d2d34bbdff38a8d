import { logger } from 'nimbrel-app-utils';

/** Releases a live-update subscription; a release that fails (no token installed yet) must not break an unmount. */
export const releaseSubscription = (release: () => unknown): void => {
  try {
    release();
  } catch (failure) {
    logger.warn('Live-data release failed:', failure instanceof Error ? failure.message : failure);
  }
};
