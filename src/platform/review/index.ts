import type { InAppReview } from './types';

export type { InAppReview } from './types';

/** Browsers and tests have no store to review in: every request is refused, as a phone without one refuses. */
export const inAppReview: InAppReview = {
  requestReview: () => Promise.reject(new Error('In-app review is not available')),
};
