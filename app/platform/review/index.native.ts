/*
 * Asks the store through expo-store-review; an availability check that fails counts as not
 * available.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './review';

export const storeReview: StoreReview = {
  isAvailable: () => StoreReviewModule.isAvailableAsync().catch(() => false),
  request: () => StoreReviewModule.requestReview(),
};
export type { StoreReview } from './review';
