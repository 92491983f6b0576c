/** A full-screen interstitial unit: one object per run, reused for every load and show. */
export interface InterstitialAd {
  load(): void;
  show(): void;
  /** Returns the unsubscribe function. */
  onLoaded(listener: () => void): () => void;
}

export interface Ads {
  interstitial: InterstitialAd;
}
