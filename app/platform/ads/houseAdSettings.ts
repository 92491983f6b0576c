import { isFiniteNumber } from '@/saved/storedValues';

/** What the browser build's own advertisements report and how long they take. */
export interface HouseAdSettings {
  /** The amount each rewarded unit reports when watched to the end: points, or minutes for the ad-free period. */
  rewards: { points: number; points2: number; removeAds: number; skin: number };
  /** How long a unit takes to "load". */
  loadDelayMs: number;
  /** Countdown of a rewarded card before its reward, and of an interstitial or app-open card before it closes. */
  rewardedSeconds: number;
  interstitialSeconds: number;
}

export const DEFAULT_HOUSE_AD_SETTINGS: HouseAdSettings = Object.freeze({
  rewards: Object.freeze({ points: 100, points2: 200, removeAds: 25, skin: 1 }),
  loadDelayMs: 1000,
  rewardedSeconds: 10,
  interstitialSeconds: 5,
});

const positive = (v: unknown, fallback: number) => (isFiniteNumber(v) && v > 0 ? v : fallback);

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

/** Settings from the app config win entry by entry; anything missing or not a positive number keeps its default. */
export function resolveHouseAdSettings(overrides: unknown): HouseAdSettings {
  const o = record(overrides);
  const r = record(o.rewards);
  const d = DEFAULT_HOUSE_AD_SETTINGS;
  return {
    rewards: {
      points: positive(r.points, d.rewards.points),
      points2: positive(r.points2, d.rewards.points2),
      removeAds: positive(r.removeAds, d.rewards.removeAds),
      skin: positive(r.skin, d.rewards.skin),
    },
    loadDelayMs: positive(o.loadDelayMs, d.loadDelayMs),
    rewardedSeconds: Math.ceil(positive(o.rewardedSeconds, d.rewardedSeconds)),
    interstitialSeconds: Math.ceil(positive(o.interstitialSeconds, d.interstitialSeconds)),
  };
}
