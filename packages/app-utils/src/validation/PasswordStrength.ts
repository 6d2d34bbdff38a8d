import type * as ZxcvbnCore from '@zxcvbn-ts/core';
import type * as ZxcvbnCommon from '@zxcvbn-ts/language-common';
import type * as ZxcvbnEnglish from '@zxcvbn-ts/language-en';

let estimator: ZxcvbnCore.ZxcvbnFactory | undefined;

// The word lists weigh megabytes, so they are loaded on the first password check rather than at start-up.
const getEstimator = (): ZxcvbnCore.ZxcvbnFactory => {
  if (estimator === undefined) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { ZxcvbnFactory } = require('@zxcvbn-ts/core') as typeof ZxcvbnCore;
    const common = require('@zxcvbn-ts/language-common') as typeof ZxcvbnCommon;
    const english = require('@zxcvbn-ts/language-en') as typeof ZxcvbnEnglish;
    /* eslint-enable @typescript-eslint/no-require-imports */
    estimator = new ZxcvbnFactory({
      dictionary: { ...common.dictionary, ...english.dictionary },
      graphs: common.adjacencyGraphs,
      translations: english.translations,
    });
  }
  return estimator;
};

export const PasswordStrength = {
  /** The estimator's warning for the password alone, as an English sentence; "" when it has none. */
  warning(password: string): string {
    return getEstimator().check(password).feedback.warning ?? '';
  },
};
