/**
 * A full-screen unit (rewarded, interstitial or app-open): one object per run, reused for every load and show.
 * Every `on…` returns its unsubscribe function. No operation throws: a failed load reports `onFailedToLoad`.
 */
export interface FullScreenAd {
  /** Requests an advertisement; `loaded` is reported when one is held, also when one already was. */
  load(): void;
  /** Shows the held advertisement; without one it does nothing. */
  show(): void;
  isLoaded(): boolean;
  onLoaded(listener: () => void): () => void;
  onClosed(listener: () => void): () => void;
  onFailedToLoad(listener: () => void): () => void;
}

export type InterstitialAd = FullScreenAd;
export type AppOpenAd = FullScreenAd;

export interface RewardedAd extends FullScreenAd {
  /** The amount is the one configured for the unit; it comes only once the advertisement was watched to the end. */
  onEarned(listener: (amount: number) => void): () => void;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  formAvailable: boolean;
}

/** The consent facility of the advertising service. Neither rejects: undefined when the service failed to answer. */
export interface AdsConsent {
  refresh(): Promise<ConsentInfo | undefined>;
  /** Shows the consent form; completes with the status the user's answer leaves. */
  showForm(): Promise<ConsentStatus | undefined>;
}

export interface Ads {
  /** The two points rewards and the ad-free period of "Free Rewards". */
  points: RewardedAd;
  points2: RewardedAd;
  removeAds: RewardedAd;
  /**
   * The player's skin reward: the remove-ads unit in an object of its own, so that its reward changes the skin
   * without starting an ad-free period, and the welcome screen keeps its own loaded advertisement.
   */
  skin: RewardedAd;
  /** Shared by the caller and the player screen. */
  interstitial: InterstitialAd;
  appOpen: AppOpenAd;
  consent: AdsConsent;
}

/** The banner entries of the ad unit settings. */
export type BannerPlacement = 'hostCaller' | 'hostTickets' | 'hostWinners' | 'playerTickets';

/** 320 by 100, 300 by 250, 320 by 50, and the full width at the foot of a screen. */
export type BannerSize = 'largeBanner' | 'mediumRectangle' | 'standard' | 'anchoredAdaptive';
