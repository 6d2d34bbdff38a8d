import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { logger } from '../logger/logger';

let estimator: ZxcvbnFactory | undefined;
let loading: Promise<void> | undefined;

export const PasswordStrength = {
  /**
   * Starts loading the estimator and its word lists, once, and resolves when the attempt is over: `isLoaded`
   * then tells whether warnings can be given. A failed load (a web chunk that could not be fetched) is logged
   * and tried again on the next call.
   */
  load(): Promise<void> {
    loading ??= import('./passwordEstimator').then(
      ({ createPasswordEstimator }) => {
        estimator = createPasswordEstimator();
      },
      (failure: unknown) => {
        loading = undefined;
        logger.warn('The password-strength estimator could not be loaded', String(failure));
      },
    );
    return loading;
  },

  isLoaded(): boolean {
    return estimator !== undefined;
  },

  /**
   * The estimator's warning for the password alone, as an English sentence; "" when it has none, and also
   * while the estimator is still loading (the load is started then).
   */
  warning(password: string): string {
    if (estimator === undefined) {
      void PasswordStrength.load();
      return '';
    }
    return estimator.check(password).feedback.warning ?? '';
  },
};
