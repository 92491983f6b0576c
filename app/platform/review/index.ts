/*
 * Asks the store through expo-store-review and turns failures into values: false for availability,
 * the message for a request.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './review';

export const storeReview: StoreReview = {
  isAvailable: () => StoreReviewModule.isAvailableAsync().catch(() => false),
  request: () =>
    StoreReviewModule.requestReview().then(
      () => undefined,
      (e: unknown) => (e instanceof Error ? e.message : String(e)),
    ),
};
export type { StoreReview } from './review';
