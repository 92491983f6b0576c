/*
 * Checks how settings fall back to defaults and that the built-in win table is consistent and
 * locked. The first group resolves settings with no overrides and then with partial ones; the
 * second sums the shares and edits a copy of the table. Everything under test is a plain function
 * or constant, so nothing is mocked.
 */
import { DEFAULT_NATIVE_DEEP_LINK_URL, resolveCredentials } from './credentials';
import { DEFAULTS } from './defaults';

describe('credentials', () => {
  it('defaults every ad unit to a test unit, and the link to the page origin on the web', () => {
    const c = resolveCredentials(undefined, 'http://127.0.0.1:8081');
    expect(c.deepLinkUrl).toBe('http://127.0.0.1:8081/openApp');
    expect(c.shareAppUrl).toMatch(/^https:\/\//);
    for (const id of [c.admobRewardedIDs.points, c.admobBannerIDs.hostCaller, c.googleMobileAdsInterstitialadUnitID, c.admobAppOpenIDs.appOpen]) {
      expect(id).toMatch(/^ca-app-pub-3940256099942544\//);
    }
  });

  it('takes settings from the app config over the defaults, entry by entry', () => {
    // Naming only hostTickets shows that a group is merged key by key: hostCaller beside it keeps
    // its default.
    const c = resolveCredentials({ deepLinkUrl: 'https://x.example/openApp', admobBannerIDs: { hostTickets: 'mine' } }, null);
    expect(c.deepLinkUrl).toBe('https://x.example/openApp');
    expect(c.admobBannerIDs.hostTickets).toBe('mine');
    expect(c.admobBannerIDs.hostCaller).toMatch(/^ca-app-pub/);
    expect(resolveCredentials({}, null).deepLinkUrl).toBe(DEFAULT_NATIVE_DEEP_LINK_URL);
  });
});

describe('default win points', () => {
  it('add up to 100 per cent and cannot be edited in place', () => {
    const winners = DEFAULTS.HOST.WINNERS;
    expect(winners.map((w) => w.type)).toEqual(['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']);
    // 20 + 10 + 10 + 10 + 20 + 30 = 100.
    expect(winners.reduce((s, w) => s + w.winPercent, 0)).toBe(100);
    // Spreading a row gives a writable object that still points at the shared frozen list, so the
    // list needs its own copy before push can work.
    const copy = winners.map((w) => ({ ...w, tickets: [...w.tickets] }));
    copy[0].tickets.push(3);
    copy[0].prize = 99;
    expect(winners[0].tickets).toEqual([]);
    expect(winners[0].prize).toBe(10);
    expect(Object.isFrozen(winners[0].tickets)).toBe(true);
  });
});
