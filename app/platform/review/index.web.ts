import type { StoreReview } from './review';

// A browser has no store to review in.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  request: async () => undefined,
};
export type { StoreReview } from './review';
