/*
 * Drives the browser build's own advertisement units through load, show, countdown and close,
 * against a real overlay and the default settings. The units share one clock and one overlay, so a
 * card shown by one unit affects what another can do. Time moves only when a test advances Jest's
 * fake timers, which lets the checks stand on the exact millisecond before and after an event. A
 * second group passes partial or unusable settings to the resolver and compares the rewards that
 * come out.
 */
import { systemClock } from '@/platform/clock';
import { createHouseAds } from './houseAds';
import { DEFAULT_HOUSE_AD_SETTINGS, resolveHouseAdSettings } from './houseAdSettings';
import { HouseOverlay } from './houseOverlay';

function setUp() {
  const overlay = new HouseOverlay();
  const ads = createHouseAds(systemClock, overlay, DEFAULT_HOUSE_AD_SETTINGS);
  const seen: string[] = [];
  // Both units write into the same array, so a test can check the order of events across units.
  // The other units leave no trace in it and have to be asked through isLoaded.
  for (const name of ['points', 'interstitial'] as const) {
    ads[name].onLoaded(() => seen.push(`${name} loaded`));
    ads[name].onClosed(() => seen.push(`${name} closed`));
  }
  ads.points.onEarned((amount) => seen.push(`earned ${amount}`));
  return { overlay, ads, seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('house advertisements', () => {
  it('load after a short delay, once however often asked, and report a held one again when asked again', () => {
    const { ads, seen } = setUp();
    ads.points.load();
    ads.points.load();
    // The default delay is 1000 ms, so 999 is the last moment at which nothing may be held.
    jest.advanceTimersByTime(999);
    expect([seen, ads.points.isLoaded()]).toEqual([[], false]);
    jest.advanceTimersByTime(1);
    expect([seen, ads.points.isLoaded()]).toEqual([['points loaded'], true]);
    // A unit that already holds an advertisement answers through a zero-delay timer, not inside
    // load itself, so the timers must run once more before the second report appears.
    ads.points.load();
    jest.advanceTimersByTime(0);
    expect(seen).toEqual(['points loaded', 'points loaded']);
  });

  it('units asked to load at the same moment report from one timer; one asked later waits its own full delay', () => {
    const { ads, seen } = setUp();
    ads.points.load();
    ads.interstitial.load();
    // Both loads fall due at the same clock time and join one batch, which runs its callbacks in
    // the order they were added.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['points loaded', 'interstitial loaded']);
    jest.advanceTimersByTime(500);
    // Asked at 1500 ms, this unit is due at 2500; the next two steps stop at 2499 and 2500.
    ads.removeAds.load();
    jest.advanceTimersByTime(999);
    expect(ads.removeAds.isLoaded()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ads.removeAds.isLoaded()).toBe(true);
  });

  it.each([
    ['watched to the end', 10, true],
    ['closed one second early', 9, false],
  ])('a rewarded card %s reports its amount only when its countdown ends', (_what, seconds, earns) => {
    const { ads, overlay, seen } = setUp();
    ads.points.show(); // nothing held: nothing shows
    expect(overlay.current()).toBeNull();
    ads.points.load();
    jest.advanceTimersByTime(1000);
    ads.points.show();
    expect(overlay.current()).toMatchObject({ kind: 'rewarded', secondsLeft: 10, rewardEarned: false });
    // Showing uses up the held advertisement at once, not when the card closes.
    expect(ads.points.isLoaded()).toBe(false);
    jest.advanceTimersByTime(seconds * 1000);
    // Nine ticks take the countdown from 10 to 1. The tenth reaches 0 and marks the reward as
    // earned, but a rewarded card stays up until its close is called.
    expect(overlay.current()).toMatchObject({ secondsLeft: earns ? 0 : 1, rewardEarned: earns });
    overlay.current()?.close();
    expect(overlay.current()).toBeNull();
    expect(seen).toEqual(earns ? ['points loaded', 'earned 100', 'points closed'] : ['points loaded', 'points closed']);
  });

  it('an interstitial card counts down and closes by itself; a second advertisement waits while one shows', () => {
    const { ads, overlay, seen } = setUp();
    ads.interstitial.load();
    ads.points.load();
    jest.advanceTimersByTime(1000);
    ads.interstitial.show();
    // The overlay is occupied, so this show returns before it gives up the held advertisement.
    ads.points.show();
    expect(overlay.current()?.kind).toBe('interstitial');
    expect(ads.points.isLoaded()).toBe(true);
    // Four ticks leave 5 - 4 = 1 second; the fifth closes the card without anyone calling close.
    jest.advanceTimersByTime(4000);
    expect(overlay.current()?.secondsLeft).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(overlay.current()).toBeNull();
    expect(seen).toEqual(['interstitial loaded', 'points loaded', 'interstitial closed']);
  });

  it('ask for no consent: they collect nothing', async () => {
    const { ads } = setUp();
    await expect(ads.consent.refresh()).resolves.toEqual({ status: 'notRequired', formAvailable: false });
  });
});

describe('house advertisement settings', () => {
  it.each([
    [undefined, DEFAULT_HOUSE_AD_SETTINGS.rewards],
    [{ rewards: { points: 150 } }, { points: 150, points2: 200, removeAds: 25, skin: 1 }],
    [{ rewards: { points2: -5, removeAds: 'ten', skin: 0 } }, { points: 100, points2: 200, removeAds: 25, skin: 1 }],
    [{ rewards: { removeAds: 1 } }, { points: 100, points2: 200, removeAds: 1, skin: 1 }],
  ])('%j gives the rewards %j', (overrides, rewards) => {
    // Each entry falls back on its own: -5, 'ten' and 0 all give way to their defaults, while a
    // valid neighbour such as 150 is kept.
    expect(resolveHouseAdSettings(overrides).rewards).toEqual(rewards);
  });
});
