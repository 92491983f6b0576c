/*
 * Replaces the ads port in tests: a unit does nothing by itself, and the test drives it through
 * the fire methods, which run the listeners registered through the on methods. Each fakeAds call
 * builds new objects, so counts and listeners are not shared between sets.
 */
import type { Ads, AdsConsent, ConsentInfo, ConsentStatus, RewardedAd } from '@/platform/ads/ads';

/** A full-screen unit that records loads and shows and fires the SDK's events on demand. */
export class FakeAd implements RewardedAd {
  loads = 0;
  shows = 0;
  private held = false;
  private readonly loaded = new Set<() => void>();
  private readonly closed = new Set<() => void>();
  private readonly failed = new Set<() => void>();
  private readonly earned = new Set<(amount: number) => void>();

  load = () => {
    this.loads += 1;
  };
  show = () => {
    this.shows += 1;
    // Showing uses up the advertisement: isLoaded answers false until the next fireLoaded, and
    // closing waits for fireClosed.
    this.held = false;
  };
  isLoaded = () => this.held;
  onLoaded = (fn: () => void) => add(this.loaded, fn);
  onClosed = (fn: () => void) => add(this.closed, fn);
  onFailedToLoad = (fn: () => void) => add(this.failed, fn);
  onEarned = (fn: (amount: number) => void) => add(this.earned, fn);

  /** The SDK reporting that an advertisement is ready. */
  fireLoaded() {
    // Set before the listeners run, so one that checks isLoaded or calls show at once finds the
    // advertisement ready.
    this.held = true;
    this.loaded.forEach((fn) => fn());
  }
  fireEarned(amount: number) {
    this.earned.forEach((fn) => fn(amount));
  }
  fireClosed() {
    this.closed.forEach((fn) => fn());
  }
  fireFailed() {
    this.failed.forEach((fn) => fn());
  }
  get listenerCount() {
    return this.loaded.size + this.closed.size + this.failed.size + this.earned.size;
  }
}

/**
 * Registers fn and returns its unsubscribe; a function added twice is held once, so either
 * unsubscribe removes it.
 */
function add<T>(set: Set<T>, fn: T) {
  set.add(fn);
  return () => {
    set.delete(fn);
  };
}

/** Answers the consent refresh with `info`, the form with `formResult`; an Error there stands for a failed answer. */
export class FakeConsent implements AdsConsent {
  refreshes = 0;
  forms = 0;
  constructor(
    public info: ConsentInfo | Error = { status: 'notRequired', formAvailable: false },
    public formResult: ConsentStatus | Error = 'obtained',
  ) {}
  refresh = async () => {
    this.refreshes += 1;
    return this.info instanceof Error ? undefined : this.info;
  };
  showForm = async () => {
    this.forms += 1;
    return this.formResult instanceof Error ? undefined : this.formResult;
  };
}

/**
 * Mapped over the keys of Ads, so a unit added there is a type error in fakeAds until it gets a
 * FakeAd.
 */
export type FakeAds = { [K in Exclude<keyof Ads, 'consent'>]: FakeAd } & { consent: FakeConsent };

export const fakeAds = (): FakeAds => ({
  points: new FakeAd(),
  points2: new FakeAd(),
  removeAds: new FakeAd(),
  skin: new FakeAd(),
  interstitial: new FakeAd(),
  appOpen: new FakeAd(),
  consent: new FakeConsent(),
});
