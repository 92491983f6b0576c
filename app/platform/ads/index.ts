import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  AppOpenAd,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { CREDENTIALS } from '@/platform/appConfig';
import type { Ads, AdsConsent as ConsentPort, ConsentStatus, RewardedAd as RewardedPort } from './ads';
import { listeners } from './listeners';

// Started by the first load. The consent information is refreshed first, as the SDK asks, so that a first request
// already carries what the user answered earlier; a failed refresh or start leaves the SDK to start on its own.
let started: Promise<unknown> | undefined;
const start = () =>
  (started ??= AdsConsent.requestInfoUpdate()
    .catch(() => undefined)
    .then(() => mobileAds().initialize())
    .catch(() => undefined));

type Listen = (type: AdEventType.CLOSED | AdEventType.ERROR, listener: () => void) => unknown;

interface SdkUnit {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
}

/** One SDK object behind the port; the caller hooks up the loaded and reward events, which differ by kind. */
function wrap(ad: SdkUnit, listen: Listen) {
  const loaded = listeners();
  const closed = listeners();
  const failed = listeners();
  const earned = listeners<[number]>();
  let showing = false;
  let loadAfterClose = false;

  listen(AdEventType.CLOSED, () => {
    showing = false;
    closed.fire();
    if (loadAfterClose) {
      loadAfterClose = false;
      load();
    }
  });
  listen(AdEventType.ERROR, () => {
    if (showing) {
      showing = false;
      closed.fire();
    } else failed.fire();
  });

  function load() {
    // The SDK keeps a shown advertisement as "loaded" until it closes; the next load waits for that.
    if (showing) {
      loadAfterClose = true;
      return;
    }
    if (ad.loaded) {
      loaded.fire();
      return;
    }
    void start().then(() => {
      try {
        ad.load();
      } catch {
        failed.fire();
      }
    });
  }

  return {
    load,
    show() {
      if (!ad.loaded || showing) return;
      showing = true;
      ad.show().catch(() => {
        showing = false;
      });
    },
    isLoaded: () => ad.loaded && !showing,
    onLoaded: loaded.add,
    onClosed: closed.add,
    onFailedToLoad: failed.add,
    onEarned: earned.add,
    fireLoaded: () => loaded.fire(),
    fireEarned: (amount: number) => earned.fire(amount),
  };
}

function rewardedUnit(id: string): RewardedPort {
  const ad = RewardedAd.createForAdRequest(id);
  const unit = wrap(ad, (type, fn) => ad.addAdEventListener(type, fn));
  ad.addAdEventListener(RewardedAdEventType.LOADED, unit.fireLoaded);
  ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) => unit.fireEarned(Number(reward?.amount)));
  return unit;
}

function interstitialUnit(id: string): RewardedPort {
  const ad = InterstitialAd.createForAdRequest(id);
  const unit = wrap(ad, (type, fn) => ad.addAdEventListener(type, fn));
  ad.addAdEventListener(AdEventType.LOADED, unit.fireLoaded);
  return unit;
}

function appOpenUnit(id: string): RewardedPort {
  const ad = AppOpenAd.createForAdRequest(id);
  const unit = wrap(ad, (type, fn) => ad.addAdEventListener(type, fn));
  ad.addAdEventListener(AdEventType.LOADED, unit.fireLoaded);
  return unit;
}

const STATUS: Record<string, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};
const statusOf = (s: AdsConsentStatus): ConsentStatus => STATUS[s] ?? 'unknown';

const consent: ConsentPort = {
  refresh: () =>
    AdsConsent.requestInfoUpdate().then(
      (info) => ({ status: statusOf(info.status), formAvailable: info.isConsentFormAvailable }),
      () => undefined,
    ),
  showForm: () =>
    AdsConsent.showForm().then(
      (info) => statusOf(info.status),
      () => undefined,
    ),
};

const { admobRewardedIDs: rewardedIds } = CREDENTIALS;

/** The advertising SDK on phones and tablets; unit identifiers come from the app's settings. */
export const ads: Ads = {
  points: rewardedUnit(rewardedIds.points),
  points2: rewardedUnit(rewardedIds.points2),
  removeAds: rewardedUnit(rewardedIds.removeAds),
  skin: rewardedUnit(rewardedIds.removeAds),
  interstitial: interstitialUnit(CREDENTIALS.googleMobileAdsInterstitialadUnitID),
  appOpen: appOpenUnit(CREDENTIALS.admobAppOpenIDs.appOpen),
  consent,
};

export type * from './ads';
