import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { asNumber, capToPeriod } from '@/saved/storedValues';
import { DAMAGED, KEYS, valueIn } from '@/saved/savedSchema';
import type { AdReadiness } from './rewardsRules';
import { adFreeDialog, noAdsDialog, type WelcomeDialog } from './welcomeDialogs';
import type { WelcomePorts } from './welcomePorts';
import type { WelcomeRecord } from './welcomeHost';

const { REMOVE_ADS, NEXT_DATE_REMOVE_ADS } = STORAGE_KEYS.ADS;
const MINUTE_MS = 60_000;
/**
 * The longest ad-free period a saved end may still lie ahead. The unit reports the period it grants (the button's
 * figure is only a label), so the bound is generous: it only mends an end that a wrong clock or damage put far off.
 */
export const AD_FREE_BOUND_MS = 24 * 60 * MINUTE_MS;

/** What the rewards part may do with the welcome screen's record. */
export interface RewardsHost extends WelcomeRecord {
  ask(config: WelcomeDialog): void;
  hideConfirm(): void;
  /** Credits the pending reward to the balance once one is known. */
  credit(): void;
  /** Lets the top-up countdown tick each second, while the dialog shows it. */
  watchCountdown(watched: boolean): void;
}

export type RewardsPorts = Pick<WelcomePorts, 'ads' | 'device' | 'store' | 'clock'>;

/** The rewarded advertisements of the "Free Rewards" dialog and the ad-free period they can earn. */
export class WelcomeRewards {
  constructor(
    private readonly host: RewardsHost,
    private readonly ports: RewardsPorts,
  ) {}

  private setAds(patch: Partial<AdReadiness>) {
    this.host.set({ ads: { ...this.host.getState().ads, ...patch } });
  }

  /** Listens to the three units and loads them; gives the clean-up, which also clears the flags. */
  open(): () => void {
    if (this.ports.device.isTV) return () => {};
    const { points, points2, removeAds } = this.ports.ads;
    const unsubscribe = [
      points.onLoaded(() => this.setAds({ ready1: true })),
      points2.onLoaded(() => this.setAds({ ready2: true })),
      removeAds.onLoaded(() => this.setAds({ ready3: true })),
      points.onEarned(this.earnedPoints),
      points2.onEarned(this.earnedPoints),
      removeAds.onEarned(this.earnedAdFree),
    ];
    if (DEFAULTS.ADS_SHOW) {
      points.load();
      points2.load();
      removeAds.load();
    }
    return () => {
      unsubscribe.forEach((fn) => fn());
      this.setAds({ ready1: false, ready2: false, ready3: false });
    };
  }

  // Only the rewards dialog shows the remaining time: the countdown ticks while it is open.
  openRewards = (): void => {
    this.host.set({ rewardsVisible: true });
    this.host.watchCountdown(true);
  };
  closeRewards = (): void => {
    this.host.set({ rewardsVisible: false });
    this.host.watchCountdown(false);
  };

  watchPoints = (): void => {
    if (!this.host.getState().ads.ready1) return;
    if (DEFAULTS.ADS_SHOW) this.ports.ads.points.show();
    this.setAds({ ready1: false });
    this.ports.ads.points.load();
    this.host.hideConfirm();
  };

  watchSecondPoints = (): void => {
    const { ready1, ready2 } = this.host.getState().ads;
    if (ready1 && !ready2) return;
    if (!ready2) {
      this.host.ask(noAdsDialog());
      return;
    }
    if (DEFAULTS.ADS_SHOW) this.ports.ads.points2.show();
    this.setAds({ ready2: false });
    this.ports.ads.points2.load();
    this.host.hideConfirm();
  };

  /** Loaded once per run: no new load after it is shown. */
  watchRemoveAds = (): void => {
    if (!this.host.getState().ads.ready3) return;
    if (DEFAULTS.ADS_SHOW) this.ports.ads.removeAds.show();
    this.setAds({ ready3: false });
    this.host.hideConfirm();
  };

  private earnedPoints = (amount: number) => {
    const n = asNumber(amount);
    if (n === undefined || n <= 0) return;
    this.host.set({ pendingReward: this.host.getState().pendingReward + n });
    this.host.credit();
  };

  private earnedAdFree = (minutes: number) => {
    const n = asNumber(minutes);
    if (n === undefined || n <= 0) return;
    const end = this.ports.clock.now() + n * MINUTE_MS;
    // One unit: the flag saved without its end would never be turned off (the end is what the focus checks).
    void this.ports.store.transact({ set: { [NEXT_DATE_REMOVE_ADS]: end, [REMOVE_ADS]: 'yes' } });
    // Its button is used up for this run: the rewards card gives way to the confirmation, which would stand under it.
    this.host.set({ removeAds: true, rewardsVisible: false });
    this.host.ask(adFreeDialog(end));
  };

  /**
   * On every focus: the ad-free period ends at the first focus after its end time. An end further ahead than
   * AD_FREE_BOUND_MS is brought back to now plus that bound (and saved so); an end that is not a time counts as
   * passed.
   */
  async checkRemoveAds() {
    const read = await this.ports.store.readMultipleData([NEXT_DATE_REMOVE_ADS]);
    if (!read) return;
    const saved = valueIn(read, KEYS.adsNextDateRemoveAds);
    if (saved === null) return;
    const now = this.ports.clock.now();
    const time = saved === DAMAGED ? undefined : saved;
    const end = time === undefined ? now : capToPeriod(time, now, AD_FREE_BOUND_MS);
    if (time !== undefined && end !== time) void this.ports.store.storeData(NEXT_DATE_REMOVE_ADS, end);
    if (end - now <= 0) {
      void this.ports.store.storeData(REMOVE_ADS, 'no');
      this.host.set({ removeAds: false });
    } else {
      this.host.set({ removeAds: true });
    }
  }
}
