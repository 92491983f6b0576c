/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether a review can be requested now; false when it cannot tell. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks for a review; the outcome is never known. Resolves with the failure's message when the request failed. Never rejects. */
  request(): Promise<string | undefined>;
}
