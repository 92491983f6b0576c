import type { Ads, InterstitialAd } from './ads';

// Placeholder until the advertising SDK is wired in: loads nothing, so "loaded" never fires.
const noInterstitial: InterstitialAd = {
  load: () => {},
  show: () => {},
  onLoaded: () => () => {},
};

export const ads: Ads = { interstitial: noInterstitial };
export type { Ads, InterstitialAd } from './ads';
