import { logger } from 'nimbrel-app-utils';

/** Runs the step, and once more when it fails; a failure of the second try is passed on. Every failure is logged. */
export const retryPromise = async <T>(step: () => Promise<T>, isSecondTry = false): Promise<T> => {
  try {
    return await step();
  } catch (failure) {
    logger.warn(isSecondTry ? 'Failed again, giving up:' : 'Failed, trying once more:', failure);
    if (isSecondTry) {
      throw failure;
    }
    return retryPromise(step, true);
  }
};
