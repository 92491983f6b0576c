/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether a review can be requested now; false when it cannot tell. */
  isAvailable(): Promise<boolean>;
  /** Asks for a review; the outcome is never known. Rejects when the request failed. */
  request(): Promise<void>;
}
