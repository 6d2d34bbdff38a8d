import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './types';

export type { InAppReview } from './types';

/** The store's own review sheet; a phone that cannot show one (no store, a simulator) refuses. */
export const inAppReview: InAppReview = {
  async requestReview() {
    if (!(await StoreReview.isAvailableAsync())) {
      throw new Error('In-app review is not available');
    }
    await StoreReview.requestReview();
  },
};
