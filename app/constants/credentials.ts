/**
 * Builds the frozen set of ad unit ids and links from optional overrides and the page origin. Each
 * nested group is spread over its defaults, so replacing one id leaves its neighbours alone, while
 * the single strings fall back only on null or undefined. The deep link has one more step: the
 * override first, then the origin with the open path appended, then the native address.
 */
export interface Credentials {
  readonly admobRewardedIDs: { readonly points: string; readonly points2: string; readonly removeAds: string };
  readonly admobBannerIDs: {
    readonly hostCaller: string;
    readonly hostTickets: string;
    readonly hostWinners: string;
    readonly playerTickets: string;
  };
  readonly googleMobileAdsInterstitialadUnitID: string;
  readonly admobAppOpenIDs: { readonly appOpen: string };
  readonly shareAppUrl: string;
  readonly deepLinkUrl: string;
}

// The advertising SDK's public test units: safe to ship in a development build, replaced per release via app config.
const TEST_REWARDED = 'ca-app-pub-3940256099942544/5224354917';
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_APP_OPEN = 'ca-app-pub-3940256099942544/9257395921';

export const DEFAULT_SHARE_APP_URL = 'https://play.google.com/store/apps/details?id=app.quorvia';
export const DEFAULT_NATIVE_DEEP_LINK_URL = 'https://quorvia.app/openApp';

/**
 * String settings become optional strings and nested groups become partial, so an override may
 * name a single id of a group without repeating the rest.
 */
export type CredentialOverrides = { [K in keyof Credentials]?: Credentials[K] extends string ? string : Partial<Credentials[K]> };

/** Settings from the app config win; anything missing falls back to the documented defaults. */
export function resolveCredentials(overrides: CredentialOverrides | undefined, origin: string | null): Credentials {
  // With an empty object here, a missing group reads as undefined, and spreading undefined adds
  // nothing, so no group needs its own check.
  const o = overrides ?? {};
  // Object.freeze reaches one level only, which is why every group inside is frozen as well.
  return Object.freeze({
    admobRewardedIDs: Object.freeze({
      points: TEST_REWARDED,
      points2: TEST_REWARDED,
      removeAds: TEST_REWARDED,
      ...o.admobRewardedIDs,
    }),
    admobBannerIDs: Object.freeze({
      hostCaller: TEST_BANNER,
      hostTickets: TEST_BANNER,
      hostWinners: TEST_BANNER,
      playerTickets: TEST_BANNER,
      ...o.admobBannerIDs,
    }),
    googleMobileAdsInterstitialadUnitID: o.googleMobileAdsInterstitialadUnitID ?? TEST_INTERSTITIAL,
    admobAppOpenIDs: Object.freeze({ appOpen: TEST_APP_OPEN, ...o.admobAppOpenIDs }),
    shareAppUrl: o.shareAppUrl ?? DEFAULT_SHARE_APP_URL,
    deepLinkUrl: o.deepLinkUrl ?? (origin ? `${origin}/openApp` : DEFAULT_NATIVE_DEEP_LINK_URL),
  });
}
