/** A rewarded unit: one object per run, reused for every load and show. */
export interface RewardedAd {
  load(): void;
  show(): void;
  /** Each returns its unsubscribe function. */
  onLoaded(listener: () => void): () => void;
  /** The amount is the one configured for the unit at the advertising service. */
  onEarned(listener: (amount: number) => void): () => void;
}

/** The welcome screen's three rewarded units and the consent check it runs on every focus. */
export interface WelcomeAds {
  points: RewardedAd;
  points2: RewardedAd;
  removeAds: RewardedAd;
  checkConsent(): Promise<void>;
}

const unsubscribe = () => {};

// Placeholder until the advertising SDK is wired in: nothing ever loads, so every reward button stays unavailable.
const noRewarded = (): RewardedAd => ({
  load: () => {},
  show: () => {},
  onLoaded: () => unsubscribe,
  onEarned: () => unsubscribe,
});

export const welcomeAds: WelcomeAds = {
  points: noRewarded(),
  points2: noRewarded(),
  removeAds: noRewarded(),
  checkConsent: async () => {},
};
