/*
 * Drives the app at several screen sizes and checks the messages it shows and how its controls
 * react to taps, keys and the browser's back. Most tests open a page with a fixed viewport and
 * saved state, then step the page's clock by hand, so that calls, loading views and advertisements
 * come at known moments. Checks that something does not appear first let enough page time pass for
 * it to have shown. The size tables feed the tests, and the screenshots taken along the way carry
 * the size in their names.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { rewardIn } from '@/components/ads/houseCardTexts';
import { makeTicket } from '@/testing/exampleData';
import { type AppPage, browserSession, byId, describeBrowser, paidGame, savedValue, type Session } from './harness';
import { linkValueFor } from './linkValues';

// What the app says and how its controls answer, at a phone, a tablet and a television set: an unreadable ticket
// link, an invalid claim and the paused game, the ad-free period, the prizes against the Total Prize, dialogs that
// ignore the taps that opened them, read-only pickers, the issuing window's close and back, the kept search.

const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);
const SHOTS = path.join(__dirname, 'artifacts', 'screens');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
/**
 * One minute in milliseconds, the unit of the page clock and of the saved end of the ad-free
 * period.
 */
const MIN = 60_000;

/**
 * Name, viewport and extra query for each size. The query is what opens the app as a television
 * set, so it has to go into the address through withQuery. With as const the rows stay tuples,
 * which gives the test callbacks typed arguments.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }, ''],
  ['tablet', { width: 1280, height: 800 }, ''],
  ['television', { width: 1920, height: 1080 }, 'tv=1'],
] as const;
/**
 * Leaves out the television row, for tests of screens that are used by touch here.
 */
const TOUCH_SIZES = SIZES.slice(0, 2);
// Where the claim dialog's "Resume" stands right under "Claim".
const CLAIM_SIZES = [...TOUCH_SIZES, ['phone at 420 × 860', { width: 420, height: 860 }, '']] as const;

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
const confirmed = (page: Page, t: string) => byId(page, 'confirm-dialog').getByText(t, { exact: true });
const card = (page: Page) => byId(page, 'house-ad');
/**
 * Joins with & when the path already has a query: "/openApp?p=x" and "tv=1" give
 * "/openApp?p=x&tv=1", while "/player" gives "/player?tv=1". An empty query returns the path as it
 * is. The parameter hides the imported path module inside this function.
 */
const withQuery = (path: string, query: string) => (query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path);

/** Stops the page clock where it is: from here on time moves only by runFor. */
async function pauseClock(page: Page) {
  // The clock can be paused only at a time ahead of it, and it keeps running between reading
  // Date.now() and the pause, hence the 500 ms of room.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

async function welcome(page: Page) {
  await text(page, 'Number Caller').waitFor();
}

/** From the welcome screen: "Play with Computer" at its defaults, into the Winners tab once its prizes are saved. */
async function computerGame(session: Session, viewport: { width: number; height: number }): Promise<AppPage> {
  const app = await session.open('/', { clock: T0, context: { viewport } });
  const { page } = app;
  await text(page, 'Play with Computer').click();
  await byId(page, 'computer-play').waitFor();
  // Fast taps on "Play": the first plays, the others land on nothing (not on "How to Play?" under them).
  await byId(page, 'computer-play').click({ clickCount: 3, delay: 30 });
  await page.waitForURL(/\/host\/winners/);
  // The address changes before the prizes are necessarily saved, so the game counts as ready only
  // once host_winners exists.
  await page.waitForFunction(() => window.localStorage.getItem('host_winners') !== null);
  expect(await byId(page, 'how-to-play-dialog').count()).toBe(0);
  // Paused last, because the steps above rely on time passing by itself. Callers get a page on
  // which calls come only through runFor.
  await pauseClock(page);
  return app;
}

describeBrowser('feedback and controls in the browser', () => {
  const session = browserSession();

  it.each(SIZES)('on a %s a broken or cut-short ticket link says so and opens nothing free', async (_size, viewport, query) => {
    // A real link value with its last 9 characters cut off stands for a link damaged in sending,
    // next to one that was never a ticket at all.
    const genuine = linkValueFor(JSON.stringify(makeTicket(4, 1234, { playerName: 'Ana' })));
    for (const p of ['broken', genuine.slice(0, genuine.length - 9)]) {
      const { page } = await session.open(withQuery(`/openApp?p=${p}`, query), { clock: true, context: { viewport } });
      await confirmed(page, 'This ticket link could not be read. Ask the caller to send it again.').waitFor();
      await shot(page, `${_size}-unreadable-link`);
      await confirmed(page, 'OK').click();
      await welcome(page);
      expect(await byId(page, 'player-wallet').count()).toBe(0);
      // Neither a ticket nor a paid game may be left behind, and the starting balance of 500 stays
      // whole: a bad link must not open a game without payment.
      for (const key of ['player_tickets', 'player_pointsIsPaid']) expect(await savedValue(page, key)).toBeNull();
      expect(await savedValue(page, 'points_totalPoints')).toBe(500);
      // Closing the context drops its storage, so the second link starts as fresh as the first.
      await page.context().close();
    }
  });

  it.each(CLAIM_SIZES)(
    'on a %s the computer game: a double tap on Claim keeps its dialog, an invalid claim says why, Resume goes on, the pickers look read-only',
    async (_size, viewport) => {
      const { page } = await computerGame(session, viewport);
      // The Winners pickers of the computer's game: no box, no chevron.
      const picker = byId(page, 'winners-select-Early 5');
      // The computed value of a fully transparent background, meaning that no box is drawn around
      // the picker.
      expect(await picker.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
      expect(await picker.locator('img').count()).toBe(0);
      await shot(page, `${_size}-computer-winners`);

      await page.getByRole('tab', { name: /Caller/ }).click();
      await page.clock.runFor(2100);
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      // The computer's game calls every 5000 ms, so this much time brings exactly one number, as
      // the check below confirms.
      await page.clock.runFor(5000);
      await page.getByRole('button', { name: 'Stop', exact: true }).waitFor();
      expect(((await savedValue(page, 'host_drawNumbers')) as number[]).length).toBe(1);

      // "Resume" of the claim dialog may sit under "Claim": the second tap of a double tap does not reach it.
      await page.getByRole('button', { name: 'Claim', exact: true }).dblclick();
      const dialog = byId(page, 'claim-dialog');
      await dialog.waitFor();
      // Longer than one 5000 ms interval on purpose: had the second tap hit Resume, another number
      // would be called within this time and the count below would be 2.
      await page.clock.runFor(6000);
      expect(await dialog.isVisible()).toBe(true);
      expect(((await savedValue(page, 'host_drawNumbers')) as number[]).length).toBe(1);

      await dialog.getByText('Top Line', { exact: true }).click();
      await confirmed(page, 'Invalid Claim Top Line').waitFor();
      // The test has marked nothing, so all five numbers of the row are reported as missing.
      await confirmed(page, 'Top Line needs every number of the top row marked: 5 are not marked yet').waitFor();
      // The claim dialog has to go while the message stays; otherwise it would still be in the way
      // after OK.
      await dialog.waitFor({ state: 'detached' });
      await shot(page, `${_size}-invalid-claim`);
      await confirmed(page, 'OK').click();
      await byId(page, 'confirm-dialog').waitFor({ state: 'detached' });
      await shot(page, `${_size}-paused`);
      // Paused, and it says so: one press resumes.
      await page.getByRole('button', { name: 'Resume', exact: true }).click();
      await page.getByRole('button', { name: 'Stop', exact: true }).waitFor();
      // One more interval after resuming gives the second number, which shows that the pause lost
      // no call and added none.
      await page.clock.runFor(5000);
      expect(((await savedValue(page, 'host_drawNumbers')) as number[]).length).toBe(2);
    },
  );

  it.each(TOUCH_SIZES)('on a %s the Winners tab says how much of the Total Prize the prizes allocate', async (_size, viewport) => {
    const { page } = await session.open('/host/winners', {
      clock: true,
      context: { viewport },
      saved: { ...paidGame('caller'), host_gameStarted: true, host_tickets: [makeTicket(1, 4711, { ticketAmount: 25 })] },
    });
    await text(page, 'Total Prize  25').waitFor();
    const allocated = byId(page, 'allocated');
    // The single ticket costs 25, and the prizes worked out from it come to 23. That is no error,
    // so the line has no alert role.
    await allocated.getByText('Allocated 23 of 25: 2 left over', { exact: true }).waitFor();
    expect(await allocated.getAttribute('role')).toBeNull();
    // The label contains the current prize, so a field is found by its old value and has a new
    // label afterwards, as the next fill shows. Full House going from 7 to 10 turns 23 into 26,
    // one over; 9 then gives exactly 25.
    await page.getByLabel('Prize 7 for Full House', { exact: true }).fill('10');
    await allocated.getByText('Allocated 26 of 25: 1 more than the Total Prize', { exact: true }).waitFor();
    // Going over the total is announced to screen readers through the alert role, not just shown.
    expect(await allocated.getAttribute('role')).toBe('alert');
    await shot(page, `${_size}-winners-over`);
    await page.getByLabel('Prize 10 for Full House', { exact: true }).fill('9');
    await allocated.getByText('Allocated 25 of 25', { exact: true }).waitFor();
  });

  it.each(TOUCH_SIZES)('on a %s the issuing window closes by its control, Escape and the browser back', async (_size, viewport) => {
    const { page } = await session.open('/', { clock: true, context: { viewport } });
    await text(page, 'Number Caller').click();
    await text(page, 'Please wait... Preparing your game').waitFor();
    await page.clock.runFor(2100);
    // A locator is looked up anew at each use, so this one serves for all the openings below. The
    // name hides the global window within this test.
    const window = byId(page, 'issuing-window');
    // The ways to close, kept as functions so that each runs against a freshly opened window.
    const close = [
      async () => byId(page, 'issuing-close').click(),
      async () => {
        // The window takes the keys once the focus is in it.
        await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'));
        await page.keyboard.press('Escape');
      },
      async () => page.goBack(),
    ];
    for (const closeIt of close) {
      await text(page, 'Tickets & Caller').click();
      await window.waitFor();
      // The window looks the same each time, so one picture, from the first round, is enough.
      if (closeIt === close[0]) await shot(page, `${_size}-issuing-close`);
      await closeIt();
      await window.waitFor({ state: 'hidden' });
      await text(page, 'Tickets & Caller').waitFor();
      // Matters most for the browser's back: it has to close the window alone and leave the
      // caller's screen in place.
      expect(new URL(page.url()).pathname).toBe('/host/caller');
    }
    // With the window closed, back leaves the screen as before.
    await page.goBack();
    // Arriving here also shows that the earlier openings left no extra history entries, since a
    // single back is enough.
    await welcome(page);
  });

  it.each(TOUCH_SIZES)('on a %s the Tickets search keeps its text after Enter and a tap outside', async (_size, viewport) => {
    const tickets = [makeTicket(1, 4711, { playerName: 'Ana' }), makeTicket(2, 5822, { playerName: 'Ravi' })];
    const { page } = await session.open('/host/tickets', {
      clock: true,
      context: { viewport },
      saved: { ...paidGame('caller'), host_tickets: tickets, host_gameStarted: true },
    });
    const search = byId(page, 'ticket-search');
    await search.fill('ravi');
    // Lower-case "ravi" still finds Ravi, while Ana's ticket 1 drops out of the list.
    await byId(page, 'ticket-card-1').waitFor({ state: 'detached' });
    await search.press('Enter');
    await text(page, 'Tickets').first().click();
    // A click near the top edge, away from the field, takes the focus off it; the text must
    // survive that as well as Enter.
    await page.mouse.click(viewport.width / 2, 8);
    expect(await search.inputValue()).toBe('ravi');
    expect(await page.locator('[data-testid^="ticket-card-"]').count()).toBe(1);
    // Ticket 1 coming back proves that the kept text was still filtering the list, not just
    // standing in the field.
    await byId(page, 'clear-search').click();
    await byId(page, 'ticket-card-1').waitFor();
  });

  it.each(SIZES)('on a %s no full-window advertisement shows during the ad-free period', async (size, viewport, query) => {
    const tv = size === 'television';
    // A television set has no rewards and no Player launch: its player game is one already paid for.
    const adFree = { ads_RemoveAds: 'yes', ads_NextDateRemoveAds: T0 + 16 * MIN, ...paidGame('player', T0) };
    // The television starts inside a paid player game with the ad-free period already saved,
    // ending 16 minutes after T0; the other sizes start with nothing saved and earn the period
    // below.
    const app = await session.open(withQuery(tv ? '/player' : '/', query), { clock: T0, context: { viewport }, saved: tv ? adFree : {} });
    const { page } = app;
    if (!tv) {
      await welcome(page);
      await pauseClock(page);
      await page.clock.runFor(1000);
      // Earned from "Free Rewards": confirmed with its end.
      await text(page, 'Free Rewards').click();
      const button = byId(page, 'reward-remove-ads');
      // The reward button can be there but disabled at first, and a click then would earn nothing.
      await page.waitForFunction(() => document.querySelector('[data-testid="reward-remove-ads"]')?.getAttribute('aria-disabled') !== 'true');
      await button.click();
      await text(page, rewardIn(10)).waitFor();
      // Runs out the 10 seconds the card counts down before its reward is given; closing it
      // earlier would not test an earned reward.
      await page.clock.runFor(10_000);
      await byId(page, 'house-ad-close').click();
      const end = (await savedValue(page, 'ads_NextDateRemoveAds')) as number;
      // Formatted inside the page, so that the expected hour and minute use the browser's time
      // zone and not the one of the test process.
      const until = await page.evaluate((t) => new Date(t).toTimeString().slice(0, 5), end);
      await confirmed(page, `Ads removed until ${until}`).waitFor();
      await confirmed(page, 'No advertisement shows before then, in any game.').waitFor();
      await shot(page, `${size}-ad-free`);
      await confirmed(page, 'OK').click();
      await byId(page, 'rewards-dialog').waitFor({ state: 'hidden' });
      // Nine minutes on, 16 are left: neither of the caller's interstitials shows.
      await page.clock.runFor(9 * MIN);
      await text(page, 'Number Caller').click();
      await text(page, 'Please wait... Preparing your game').waitFor();
      await page.clock.runFor(2100);
      await text(page, 'Caller (only)').click();
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
      // count() does not wait, so time has to pass first; without this the check would succeed
      // before an advertisement had a chance to show.
      await page.clock.runFor(2000);
      expect(await card(page).count()).toBe(0);
      await page.getByRole('button', { name: 'Leave Game' }).first().click();
      await confirmed(page, 'OK').click();
      await page.getByTestId('reveal-done').click();
      await welcome(page);
      await page.clock.runFor(2000);
      expect(await card(page).count()).toBe(0);
    }
    // The player's interstitial, which television sets show too.
    if (!tv) await text(page, 'Player').click();
    await text(page, 'Please wait... Preparing your game').waitFor();
    // The other sizes were paused at the welcome screen; the television's clock has been running
    // until here.
    if (tv) await pauseClock(page);
    await page.clock.runFor(3000);
    await byId(page, 'leave-game').click();
    await confirmed(page, 'OK').click();
    await welcome(page);
    // Leaving the player's game is one more moment for an interstitial, so it gets its time before
    // the last check.
    await page.clock.runFor(2000);
    expect(await card(page).count()).toBe(0);
  });

  it.each(SIZES)('on a %s a dialog opened by a tap is under a clear layer for a moment, then takes taps', async (size, viewport, query) => {
    const path = size === 'television' ? '/caller-tv' : '/host/caller';
    const saved = { ...paidGame('caller'), host_gameStarted: true };
    const { page } = await session.open(withQuery(path, query), { clock: true, context: { viewport }, saved });
    await text(page, 'Please wait... Preparing your game').waitFor();
    await page.clock.runFor(2100);
    const settings = page.getByRole('button', { name: 'Settings', exact: true });
    // Measured before the click, because the dialog covers the button afterwards. boundingBox
    // gives null for a button that is not visible.
    const box = await settings.boundingBox();
    if (!box) throw new Error('no Settings button');
    // Asks the page which element would receive a tap at the middle of the Settings button, and
    // names it by the nearest test id around it. The result is undefined when there is none.
    const under = () =>
      page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
    await settings.click();
    // Under the finger that opened it: the layer, not a control of the dialog.
    expect(await under()).toBe('tap-shield');
    // The layer has to remove itself; if it stayed, it would swallow the click on Close below.
    await byId(page, 'tap-shield').waitFor({ state: 'detached' });
    expect(await under()).not.toBe('tap-shield');
    await page.getByLabel('Close', { exact: true }).click();
    await byId(page, 'settings-dialog').waitFor({ state: 'detached' });
  });
});
