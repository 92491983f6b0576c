import type { Page } from 'playwright-core';

import { closesIn, REWARD_EARNED, rewardIn } from '@/components/ads/houseCardTexts';
import { type AppPage, browserSession, byId, closeAdvertisement, describeBrowser, paidGame, savedValue, type Session } from './harness';

const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);
const MIN = 60_000;

const banners = (page: Page) => page.locator('[data-testid^="banner-"]');
const card = (page: Page) => byId(page, 'house-ad');
const balance = (page: Page) => byId(page, 'points-balance');

/** Stops the page clock where it is: from here on time moves only by runFor and fastForward. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** The welcome screen on a paused page clock, its rewarded advertisements loaded (1 s). */
async function openWelcome(session: Session, path = '/'): Promise<AppPage> {
  const app = await session.open(path, { clock: T0 });
  await app.page.getByText('Number Caller', { exact: true }).waitFor();
  await pauseClock(app.page);
  await app.page.clock.runFor(1000);
  return app;
}

/** The large banner takes the icon's place every other 10 s turn: `shows` says whether it should in either turn. */
async function bannerTurns(page: Page, shows: boolean) {
  let seen = false;
  for (let turn = 0; turn < 2; turn++) {
    await page.clock.runFor(10_000);
    // The one of the two on show (the other stays mounted, hidden, once the banner has shown).
    await byId(page, 'app-icon').or(byId(page, 'banner-hostCaller-largeBanner')).filter({ visible: true }).waitFor();
    seen ||= (await banners(page).filter({ visible: true }).count()) > 0;
  }
  expect(seen).toBe(shows);
}

async function expectBalance(page: Page, points: string) {
  await balance(page).and(page.getByLabel(points, { exact: true })).waitFor();
}

/** A reward button of "Free Rewards" once it can be pressed. */
async function rewardButton(page: Page, id: string) {
  const button = byId(page, id);
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('aria-disabled') !== 'true', `[data-testid="${id}"]`);
  return button;
}

/** Watches the rewarded card for `seconds` of its countdown, then closes it. */
async function watch(page: Page, seconds: number) {
  await card(page).waitFor();
  await page.getByText(rewardIn(10), { exact: true }).waitFor();
  await page.clock.runFor(seconds * 1000);
  if (seconds >= 10) await page.getByText(REWARD_EARNED, { exact: true }).waitFor();
  await closeAdvertisement(page);
}

/** The page hidden (another tab, the phone's home screen) and shown again, as the browser reports it. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** From the welcome screen into a paid (or resumed) caller game, and back by the browser's back button. */
async function callerAndBack(page: Page, check: (page: Page) => Promise<void>) {
  await page.getByText('Number Caller', { exact: true }).click();
  await page.getByText('Please wait... Preparing your game').waitFor();
  await check(page);
  await page.goBack();
  await page.getByText('Number Caller', { exact: true }).waitFor();
}

describeBrowser('advertisements in the browser', () => {
  const session = browserSession();

  it('a points advertisement watched to the end adds its amount; one closed early adds nothing', async () => {
    const { page } = await openWelcome(session);
    await expectBalance(page, '500');
    await page.getByText('Free Rewards', { exact: true }).click();

    await (await rewardButton(page, 'reward-points')).click();
    await watch(page, 10);
    await expectBalance(page, '600');
    expect(await savedValue(page, 'points_totalPoints')).toBe(600);
    // the rewards dialog stayed open under the advertisement
    await byId(page, 'rewards-dialog').getByText('Free Rewards', { exact: true }).waitFor();

    await page.clock.runFor(1000); // the unit loads again after its show
    await (await rewardButton(page, 'reward-points')).click();
    await watch(page, 9);
    await page.clock.runFor(5000);
    await expectBalance(page, '600');
    expect(await savedValue(page, 'points_totalPoints')).toBe(600);
  });

  it('"Remove Ads for 25 mins" hides every banner; 25 minutes later a welcome focus brings them back and writes "no"', async () => {
    const { page } = await openWelcome(session);
    await bannerTurns(page, true);

    await page.getByText('Free Rewards', { exact: true }).click();
    await (await rewardButton(page, 'reward-remove-ads')).click();
    await watch(page, 10);
    expect(await savedValue(page, 'ads_RemoveAds')).toBe('yes');
    const end = (await pageNow(page)) + 25 * MIN;
    expect(await savedValue(page, 'ads_NextDateRemoveAds')).toBe(end);
    // Confirmed with its end, in the page's own time of day.
    const until = await page.evaluate((t) => new Date(t).toTimeString().slice(0, 5), end);
    await byId(page, 'confirm-dialog').getByText(`Ads removed until ${until}`, { exact: true }).waitFor();
    await byId(page, 'confirm-dialog').getByText('OK', { exact: true }).click();
    await bannerTurns(page, false);

    // the caller reads the flag when it opens: no banner while preparing, nor under the game
    await callerAndBack(page, async () => {
      expect(await banners(page).count()).toBe(0);
      await page.clock.runFor(2000);
      await page.getByText('Caller (only)').click();
      await page.getByRole('button', { name: 'Start' }).waitFor();
      // No full-window advertisement during the period, the interstitial included.
      await page.clock.runFor(1000);
      expect(await card(page).count()).toBe(0);
      expect(await banners(page).count()).toBe(0);
      // the host tabs read the flag on every focus
      await page.getByRole('tab', { name: /Tickets/ }).click();
      await page.getByText('No Tickets generated', { exact: true }).waitFor();
      await page.getByRole('tab', { name: /Winners/ }).click();
      await byId(page, 'go-to-caller').waitFor();
      expect(await banners(page).count()).toBe(0);
      await page.getByRole('tab', { name: /Caller/ }).click();
      await page.getByRole('button', { name: 'Start' }).waitFor();
    });

    await page.clock.fastForward(25 * MIN);
    await callerAndBack(page, async () => expect(await banners(page).count()).toBe(0));
    expect(await savedValue(page, 'ads_RemoveAds')).toBe('no');
    await bannerTurns(page, true);
    await page.getByText('Number Caller', { exact: true }).click();
    await byId(page, 'banner-hostCaller-mediumRectangle').waitFor();
    await page.clock.runFor(2000);
    await byId(page, 'banner-hostCaller-anchoredAdaptive').waitFor();
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await byId(page, 'banner-hostTickets-anchoredAdaptive').waitFor();
    await page.getByRole('tab', { name: /Winners/ }).click();
    await byId(page, 'banner-hostWinners-anchoredAdaptive').waitFor();
  });

  it('the ad-free confirmation stays beneath the card that earned it on a page that never idles', async () => {
    // The welcome screen's confirmations come in a chunk mounted once the page idles; here it never does (set once
    // the page clock is in, before the app's scripts run), so the confirmation's window cannot come in early that way.
    const neverIdle = `document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') window.requestIdleCallback = () => 0;
    });`;
    const app = await session.open('/', { clock: T0, initScripts: [neverIdle] });
    const { page } = app;
    await page.getByText('Number Caller', { exact: true }).waitFor();
    await pauseClock(page);
    await page.clock.runFor(1000);
    await page.getByText('Free Rewards', { exact: true }).click();
    await (await rewardButton(page, 'reward-remove-ads')).click();
    // The card closes by its own button, above the confirmation that opened under it.
    await watch(page, 10);
    await byId(page, 'confirm-dialog').getByText('OK', { exact: true }).click();
    await byId(page, 'confirm-dialog').waitFor({ state: 'hidden' });
  });

  it('the caller shows its interstitial when a game starts and again after leaving, over the welcome screen', async () => {
    const { page } = await openWelcome(session);
    await page.getByText('Number Caller', { exact: true }).click();
    await page.getByText('Please wait... Preparing your game').waitFor();
    await byId(page, 'banner-hostCaller-mediumRectangle').waitFor();
    await page.clock.runFor(2000);
    await page.getByText('Caller (only)').click();
    await card(page).waitFor();
    await page.getByText(closesIn(5), { exact: true }).waitFor();
    await closeAdvertisement(page);
    await byId(page, 'banner-hostCaller-anchoredAdaptive').waitFor();
    // held wider than high: the standard banner stands where the host's own ticket would
    await page.setViewportSize({ width: 860, height: 420 });
    await byId(page, 'banner-hostCaller-standard').waitFor();
    expect(await byId(page, 'banner-hostCaller-anchoredAdaptive').count()).toBe(0);
    await page.setViewportSize({ width: 420, height: 860 });

    await page.clock.runFor(1000); // loaded again after the show at the start
    await page.getByRole('button', { name: 'Leave Game' }).click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('reveal-done').click();
    await card(page).waitFor();
    await page.waitForURL((url) => !url.pathname.startsWith('/host'));
    await page.clock.runFor(5000); // it closes by itself when its countdown ends
    await card(page).waitFor({ state: 'detached' });
    await page.getByText('Number Caller', { exact: true }).waitFor();
    expect(await savedValue(page, 'host_gameStarted')).toBeNull();
  });

  it('the app-open advertisement shows when the app comes back into view, and not during an ad-free period', async () => {
    const { page } = await openWelcome(session);
    await leaveAndReturn(page);
    await page.getByText(closesIn(5), { exact: true }).waitFor();
    await closeAdvertisement(page);

    await page.getByText('Free Rewards', { exact: true }).click();
    await (await rewardButton(page, 'reward-remove-ads')).click();
    await watch(page, 10);
    await page.clock.runFor(1000); // the app-open unit loads again when the remove-ads flag changes
    await leaveAndReturn(page);
    await page.clock.runFor(1000);
    expect(await card(page).count()).toBe(0);
  });

  it('"Watch an ad to change skin" plays the rewarded advertisement and changes the skin only when it is watched to the end', async () => {
    const { page } = await session.open('/player', { clock: T0, saved: paidGame('player', T0) });
    await page.getByText('Please wait... Preparing your game').waitFor();
    await byId(page, 'banner-playerTickets-mediumRectangle').waitFor();
    await pauseClock(page);
    await page.clock.runFor(2100);
    await byId(page, 'player-wallet').waitFor();
    await byId(page, 'banner-playerTickets-anchoredAdaptive').waitFor();
    // Its name says the advertisement comes first.
    await page.getByRole('button', { name: 'Watch an ad to change skin', exact: true }).waitFor();

    await (await rewardButton(page, 'change-skin')).click();
    await watch(page, 5);
    expect(await page.locator('[data-testid^="skin-picture-"]').count()).toBe(0);
    expect(await savedValue(page, 'player_ticketSkinId')).toBeNull();

    await page.clock.runFor(1000);
    await (await rewardButton(page, 'change-skin')).click();
    await watch(page, 10);
    // The three skins side by side, the one in force marked; the chosen one comes in force.
    const options = ['skin1', 'skin2', 'skin3'].map((id) => byId(page, `choose-${id}`));
    const boxes = await Promise.all(options.map(async (o) => (await o.boundingBox())!));
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
    expect(boxes[0].x < boxes[1].x && boxes[1].x < boxes[2].x).toBe(true);
    expect(await options[0].getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await options[2].click();
    await page.locator('[data-testid="skin-picture-skin3"]').waitFor();
    expect(await savedValue(page, 'player_ticketSkinId')).toBe(2);
  });

  it('on ?tv=1 no banner shows, "Free Rewards" holds only Collect, and the caller shows no advertisement', async () => {
    const { page } = await openWelcome(session, '/?tv=1');
    await leaveAndReturn(page);
    await page.clock.runFor(10_000);
    await byId(page, 'app-icon').waitFor();
    expect(await banners(page).count()).toBe(0);
    await page.getByText('Free Rewards', { exact: true }).click();
    await byId(page, 'collect-button').waitFor();
    for (const id of ['reward-points', 'reward-points2', 'reward-remove-ads']) expect(await byId(page, id).count()).toBe(0);
    await byId(page, 'rewards-dialog-close').click();

    await page.getByText('Number Caller', { exact: true }).click();
    await page.getByText('Please wait... Preparing your game').waitFor();
    expect(await banners(page).count()).toBe(0);
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'Start' }).waitFor();
    expect(await banners(page).count()).toBe(0);
    expect(await card(page).count()).toBe(0);
  });
});
