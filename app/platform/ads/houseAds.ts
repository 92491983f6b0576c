import type { Clock, TimerHandle } from '../clock';
import type { Ads, AdsConsent, RewardedAd } from './ads';
import type { HouseAdSettings } from './houseAdSettings';
import type { HouseCardKind, HouseOverlay } from './houseOverlay';
import { listeners } from './listeners';

/**
 * One of the browser build's own advertisements: it "loads" after a short delay, and shows as a full-window card
 * with a countdown and a close control. A rewarded one reports its amount only when its countdown ends.
 */
export function houseAd(kind: HouseCardKind, clock: Clock, overlay: HouseOverlay, settings: HouseAdSettings, amount = 0): RewardedAd {
  const loaded = listeners();
  const closed = listeners();
  const failed = listeners();
  const earned = listeners<[number]>();
  let held = false;
  let loadTimer: TimerHandle | undefined;

  const load = () => {
    if (held) {
      clock.setTimeout(() => held && loaded.fire(), 0);
      return;
    }
    if (loadTimer !== undefined) return;
    loadTimer = clock.setTimeout(() => {
      loadTimer = undefined;
      held = true;
      loaded.fire();
    }, settings.loadDelayMs);
  };

  const show = () => {
    // One card at a time: an advertisement asked for while another shows stays held for later.
    if (!held || overlay.current()) return;
    held = false;
    const rewarded = kind === 'rewarded';
    let secondsLeft = rewarded ? settings.rewardedSeconds : settings.interstitialSeconds;
    let rewardEarned = false;
    let ticker: TimerHandle | undefined;
    const close = () => {
      clock.clearInterval(ticker);
      ticker = undefined;
      overlay.present(null);
      closed.fire();
    };
    const publish = () => overlay.present({ kind, secondsLeft, rewardEarned, close });
    ticker = clock.setInterval(() => {
      secondsLeft -= 1;
      if (secondsLeft > 0) return publish();
      clock.clearInterval(ticker);
      ticker = undefined;
      if (!rewarded) return close();
      rewardEarned = true;
      publish();
      earned.fire(amount);
    }, 1000);
    publish();
  };

  return {
    load,
    show,
    isLoaded: () => held,
    onLoaded: loaded.add,
    onClosed: closed.add,
    onFailedToLoad: failed.add,
    onEarned: earned.add,
  };
}

// The house advertisements collect nothing about the user, so there is nothing to consent to.
const noConsentNeeded: AdsConsent = {
  refresh: async () => ({ status: 'notRequired', formAvailable: false }),
  showForm: async () => 'notRequired',
};

export function createHouseAds(clock: Clock, overlay: HouseOverlay, settings: HouseAdSettings): Ads {
  const { rewards } = settings;
  const rewarded = (amount: number) => houseAd('rewarded', clock, overlay, settings, amount);
  return {
    points: rewarded(rewards.points),
    points2: rewarded(rewards.points2),
    removeAds: rewarded(rewards.removeAds),
    skin: rewarded(rewards.skin),
    interstitial: houseAd('interstitial', clock, overlay, settings),
    appOpen: houseAd('appOpen', clock, overlay, settings),
    consent: noConsentNeeded,
  };
}
