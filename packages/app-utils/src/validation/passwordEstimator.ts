import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary as commonDictionary } from '@zxcvbn-ts/language-common';
import { dictionary as englishDictionary, translations } from '@zxcvbn-ts/language-en';

/**
 * The strength estimator with its word lists. Only reached through a dynamic import, so that the bundler
 * keeps these megabytes in a file of their own, fetched when a password rule first needs them.
 */
export const createPasswordEstimator = (): ZxcvbnFactory =>
  new ZxcvbnFactory({
    dictionary: { ...commonDictionary, ...englishDictionary },
    graphs: adjacencyGraphs,
    translations,
  });
