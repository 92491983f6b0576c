import type { Clock, TimerHandle } from '@/platform/clock';
import type { Ads, AdsConsent, RewardedAd } from './ads';
import type { HouseAdSettings } from './houseAdSettings';
import type { HouseCardKind, HouseOverlay } from './houseOverlay';
import { listeners } from './listeners';

/** Runs `fn` after `ms`, sharing one timer with whatever else was set for the same moment. */
export type DueTimer = (fn: () => void, ms: number) => void;

/**
 * Callbacks due at the same moment run in one timer callback: the units asked to load together then report in one
 * task, which the screen shows in one render instead of one per unit.
 */
export function dueTimer(clock: Clock): DueTimer {
  const due = new Map<number, (() => void)[]>();
  return (fn, ms) => {
    const at = clock.now() + ms;
    let batch = due.get(at);
    if (!batch) {
      const fns: (() => void)[] = (batch = []);
      due.set(at, fns);
      clock.setTimeout(() => {
        due.delete(at);
        fns.forEach((f) => f());
      }, ms);
    }
    batch.push(fn);
  };
}

/**
 * One of the browser build's own advertisements: it "loads" after a short delay, and shows as a full-window card
 * with a countdown and a close control. A rewarded one reports its amount only when its countdown ends.
 */
export function houseAd(
  kind: HouseCardKind,
  clock: Clock,
  overlay: HouseOverlay,
  settings: HouseAdSettings,
  amount = 0,
  after: DueTimer = dueTimer(clock),
): RewardedAd {
  const loaded = listeners();
  const closed = listeners();
  const failed = listeners();
  const earned = listeners<[number]>();
  let held = false;
  let loading = false;

  const load = () => {
    if (held) {
      clock.setTimeout(() => held && loaded.fire(), 0);
      return;
    }
    if (loading) return;
    loading = true;
    after(() => {
      loading = false;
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
  const after = dueTimer(clock);
  const rewarded = (amount: number) => houseAd('rewarded', clock, overlay, settings, amount, after);
  return {
    points: rewarded(rewards.points),
    points2: rewarded(rewards.points2),
    removeAds: rewarded(rewards.removeAds),
    skin: rewarded(rewards.skin),
    interstitial: houseAd('interstitial', clock, overlay, settings, 0, after),
    appOpen: houseAd('appOpen', clock, overlay, settings, 0, after),
    consent: noConsentNeeded,
  };
}
