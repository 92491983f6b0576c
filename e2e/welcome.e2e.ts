/*
 * Checks the welcome screen's prices, free reopening of paid games, expiry, stakes and timed
 * top-up in a real browser. Tests mostly start through openWelcome, which seeds localStorage and
 * starts the page clock at a fixed instant, so that three-hour limits can be tested without real
 * waiting. They then press the visible controls and compare the labels on screen with the saved
 * keys. Time-based tests move the page clock themselves, and those about the caller's age also
 * rewrite its saved opening time, which is safe only after the caller has written its own.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  baseURL,
  browserSession,
  CAPTURE_SHARES,
  closeCopiedNotice,
  describeBrowser,
  savedValue,
  type Session,
  sharedCount,
  sharedSoFar,
} from './harness';

/**
 * One hour in milliseconds, the unit of Date.now() and of the saved times.
 */
const H = 3_600_000;
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);
/**
 * The saved keys that must be gone once a caller game has ended. Two of them lack the host_
 * prefix, and host_lastPlayDateTime is left out because it outlives the game.
 */
const HOST_GAME_KEYS = [
  'host_pointsIsPaid',
  'host_tickets',
  'host_qr',
  'host_drawSequence',
  'host_gameStarted',
  'host_isComputer',
  'host_drawNumbers',
  'host_winners',
  'player_tickets',
  'computer_winnersFound',
];

/** The app on the page clock from T0, with saved values in place before it reads them. */
async function openWelcome(session: Session, saved: Record<string, unknown> = {}, path = '/'): Promise<AppPage> {
  const app = await session.open(path, { clock: T0, saved });
  // Returns only when the launch text is on screen, so a test can press it straight away.
  await app.page.getByText('Number Caller', { exact: true }).waitFor();
  return app;
}

const balance = (page: Page) => page.getByTestId('points-balance');
const tab = (page: Page, id: 'caller' | 'player' | 'computer') => page.getByTestId(`launch-${id}-tab`);

async function expectLabel(locator: ReturnType<Page['getByTestId']>, label: string) {
  // Matches one element by test id and exact label together. As it waits for the match, it also
  // serves for labels that change a moment after a click or a navigation.
  await locator.and(locator.page().getByLabel(label, { exact: true })).waitFor();
}

/**
 * Gives the stored text unparsed, or null when there is none, so that it can be compared directly
 * with a later reading.
 */
const lastOpened = (page: Page) => page.evaluate(() => window.localStorage.getItem('host_lastPlayDateTime'));

/**
 * Stands in for the caller screen's own write of its last-open time, once the caller has made it: `before` is the
 * saved text from before the caller opened.
 */
async function setCallerLastOpened(page: Page, before: string | null, at: number) {
  // First the charge has to be saved, then the opening time has to differ from the earlier text.
  // Writing sooner would let the caller's own write replace the time set here.
  await page.waitForFunction(() => window.localStorage.getItem('host_pointsIsPaid') !== null);
  await page.waitForFunction((b) => {
    const now = window.localStorage.getItem('host_lastPlayDateTime');
    return now !== null && now !== b;
  }, before);
  // Stored as JSON text, the same form savedValue reads back as a number.
  await page.evaluate((t) => window.localStorage.setItem('host_lastPlayDateTime', JSON.stringify(t)), at);
}

describeBrowser('welcome screen in the browser', () => {
  const session = browserSession();

  it('a new install shows 500; "Number Caller" charges 100 once and reopens the caller free while paid', async () => {
    const app = await openWelcome(session);
    const { page } = app;
    await expectLabel(balance(page), '500');
    await expectLabel(tab(page, 'caller'), 'Costs 100 points');
    expect(await savedValue(page, 'points_totalPoints')).toBe(500);

    // Must be read before the press: taken later, it could already be the caller's new time, and
    // the wait for a change would never end.
    const before = await lastOpened(page);
    await page.getByText('Number Caller', { exact: true }).click();
    await page.waitForURL(/\/host\/caller$/);
    expect(await savedValue(page, 'points_totalPoints')).toBe(400);
    expect(await savedValue(page, 'host_pointsIsPaid')).toBe(true);
    // Uses the page's own clock, which started at T0; the test process has a different time.
    await setCallerLastOpened(page, before, await page.evaluate(() => Date.now()));

    await page.goBack();
    await expectLabel(balance(page), '400');
    await expectLabel(tab(page, 'caller'), 'Game on');
    // The colour is checked as well as the label, as a paid game also turns the tab dark green.
    expect(await tab(page, 'caller').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 100, 0)');

    await page.getByText('Number Caller', { exact: true }).click();
    await page.waitForURL(/\/host\/caller$/);
    // Still 400: a second charge would have left 300.
    expect(await savedValue(page, 'points_totalPoints')).toBe(400);
  });

  it('keeps a caller game exactly 3 hours after its last opening and ends it 1 ms later', async () => {
    const app = await openWelcome(session);
    const { page } = app;
    const now = T0 + 60_000;
    // The page clock stands still from here, so the age of the game is exact to the millisecond
    // and does not depend on how fast the test runs.
    await page.clock.pauseAt(now);
    const before = await lastOpened(page);
    await page.getByText('Number Caller', { exact: true }).click();
    await page.waitForURL(/\/host\/caller$/);
    // The age is now exactly 3 * 3,600,000 = 10,800,000 ms, the last moment at which the game is
    // kept.
    await setCallerLastOpened(page, before, now - 3 * H);
    await page.goBack();
    await expectLabel(tab(page, 'caller'), 'Game on');
    expect(await savedValue(page, 'host_pointsIsPaid')).toBe(true);

    // Goes back into the caller through the history, since the game is still on. The caller writes
    // its opening time again, which the next call waits for.
    await page.goForward();
    await page.waitForURL(/\/host\/caller$/);
    // The text to wait past is the time set in the first half. The new one makes the age
    // 10,800,001 ms, one over the limit.
    await setCallerLastOpened(page, JSON.stringify(now - 3 * H), now - 3 * H - 1);
    await page.goBack();
    await expectLabel(tab(page, 'caller'), 'Costs 100 points');
    for (const key of HOST_GAME_KEYS) expect(await savedValue(page, key)).toBeNull();
    // The opening time stays as it was set; only the game's own keys are cleared.
    expect(await savedValue(page, 'host_lastPlayDateTime')).toBe(now - 3 * H - 1);
    // The 100 paid at the first press is neither given back nor charged again when the game ends.
    expect(await savedValue(page, 'points_totalPoints')).toBe(400);
  });

  it('answers a balance of 99 with "Not enough Points!" and the host text', async () => {
    // One point short of the caller's price of 100.
    const app = await openWelcome(session, { points_totalPoints: 99 });
    const { page } = app;
    await expectLabel(balance(page), '99');
    await page.getByText('Number Caller', { exact: true }).click();
    await page.getByText('Not enough Points!', { exact: true }).waitFor();
    await page.getByText("You don't have enough points to host new game. Click on Free Rewards.", { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Not enough Points!', { exact: true }).waitFor({ state: 'detached' });
    // The refusal must leave the user on the welcome screen, with the balance untouched.
    expect(page.url()).toBe(`${baseURL}/`);
    expect(await savedValue(page, 'points_totalPoints')).toBe(99);
  });

  it('"Play with Computer" with 120 points raises the stake from 50 to 100 and no further, and "Play" opens Host', async () => {
    const app = await openWelcome(session, { points_totalPoints: 120 });
    const { page } = app;
    await expectLabel(balance(page), '120');
    await page.getByText('Play with Computer', { exact: true }).click();
    const value = page.getByTestId('ticket-value');
    await value.getByText('50', { exact: true }).waitFor();
    await page.getByLabel('Increment Ticket Value').click();
    await value.getByText('100', { exact: true }).waitFor();
    await page.getByLabel('Increment Ticket Value').click();
    // Two more presses with only 120 points must leave the stake at 100, as a higher one could not
    // be paid.
    await page.getByLabel('Increment Ticket Value').click();
    expect(await value.textContent()).toBe('100');
    // Three players at 100 each make 300, which agrees with the three tickets dealt below.
    expect(await page.getByTestId('total-prize').textContent()).toBe('300');

    await page.getByTestId('computer-play').click();
    // The caller starts the game with the stake and the players at once, and opens its Winners tab.
    await page.waitForURL(/\/host\/winners/);
    // The address can change before the tickets are saved, so their key is awaited before it is
    // read.
    await page.waitForFunction(() => window.localStorage.getItem('host_tickets') !== null);
    const dealt = (await savedValue(page, 'host_tickets')) as { sequence: number; ticketAmount: number }[];
    expect(dealt.map((t) => [t.sequence, t.ticketAmount])).toEqual([
      [1, 100],
      [2, 100],
      [3, 100],
    ]);
    // Only the user's own stake is charged: 120 - 100 = 20, although three tickets were dealt.
    expect(await savedValue(page, 'points_totalPoints')).toBe(20);
    expect(await savedValue(page, 'host_pointsIsPaid')).toBe(true);
  });

  it('sharing the app without a share sheet copies its message and says so', async () => {
    // Opened directly, since openWelcome has no way to pass init scripts, and the capture has to
    // be in place before the app can share.
    const app = await session.open('/', { clock: T0, initScripts: [CAPTURE_SHARES] });
    const { page } = app;
    await page.getByTestId('share-app').click();
    await sharedCount(page, 1);
    expect((await sharedSoFar(page))[0]).toMatchObject({ via: 'clipboard', text: expect.stringMatching(/^Let's Play Quorvia Game together\./) });
    await closeCopiedNotice(page);
  });

  it("draws its icons in the app's cut-down icon fonts, each loaded from the build", async () => {
    const { page } = await openWelcome(session);
    const fonts = await page.evaluate(() =>
      document.fonts.ready.then(() => {
        const used: string[] = [];
        // A font that is declared but not needed stays "unloaded" and is skipped. One that failed
        // would be listed with the status "error" and break the comparison. Quotes are removed
        // because a family name may be reported with them.
        document.fonts.forEach((f) => f.status !== 'unloaded' && used.push(`${f.family.replace(/"/g, '')} ${f.status}`));
        return used;
      }),
    );
    // The families of the glyphs on this screen; the others load where they are used.
    expect(fonts.sort()).toEqual(['quorvia-antdesign loaded', 'quorvia-entypo loaded', 'quorvia-fa5-solid loaded', 'quorvia-materialicons loaded']);
    const star = page.getByTestId('rate-app').locator('[aria-hidden="true"]');
    // The family alone would not prove that the font file arrived; the check of loaded fonts above
    // does that.
    expect(await star.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el).fontSize])).toEqual(['quorvia-antdesign', '26px']);
  });

  it('with a paid player game on, "Play with Computer" asks "You have one game on as Player!"', async () => {
    // The last play time equals the start of the page clock, so the player game has only just been
    // played.
    const app = await openWelcome(session, { points_totalPoints: 500, player_pointsIsPaid: true, player_lastPlayDateTime: T0 });
    const { page } = app;
    await expectLabel(tab(page, 'player'), 'Game on');
    await page.getByText('Play with Computer', { exact: true }).click();
    await page.getByText('You have one game on as Player!', { exact: true }).waitFor();
    await page.getByText('Do you want to leave that game and play with computer?', { exact: true }).waitFor();
    await page.getByText('Leave & Play Computer', { exact: true }).waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('You have one game on as Player!', { exact: true }).waitFor({ state: 'detached' });
    // Cancel must close the question without ending the paid game.
    expect(await savedValue(page, 'player_pointsIsPaid')).toBe(true);
  });

  it('makes the top-up ready 3 hours after the first focus, and collecting gives 100 once', async () => {
    const app = await openWelcome(session);
    const { page } = app;
    await expectLabel(balance(page), '500');
    const firstFocus = (await savedValue(page, 'points_NextDateAddPoints')) as number;
    // The clock runs on from T0 while the page loads, so the due time is at least three hours
    // after T0; the upper bound allows a minute for loading.
    expect(firstFocus - T0).toBeGreaterThanOrEqual(3 * H);
    expect(firstFocus - T0).toBeLessThan(3 * H + 60_000);

    await page.getByText('Free Rewards', { exact: true }).click();
    // The last digit is left open because a few seconds may pass before the dialog is read.
    await page.getByText(/in next 02:59:5\d hours/).waitFor();
    const collect = page.getByTestId('collect-button');
    expect(await collect.getAttribute('aria-disabled')).toBe('true');

    // Stops two seconds before the top-up is due. One second later the button must still be
    // disabled; the 2000 ms after that carry the clock one second past the due time.
    await page.clock.pauseAt(firstFocus - 2000);
    await page.clock.runFor(1000);
    await page.getByText(/in next 00:00:0\d hours/).waitFor();
    expect(await collect.getAttribute('aria-disabled')).toBe('true');
    await page.clock.runFor(2000);
    await page.getByText('Collect 100', { exact: true }).waitFor();
    // the top-up, the first points advertisement and the remove-ads one
    await page.getByTestId('rewards-badge').getByText('3', { exact: true }).waitFor();

    await collect.click();
    await expectLabel(balance(page), '600');
    expect(await savedValue(page, 'points_totalPoints')).toBe(600);
    const next = (await savedValue(page, 'points_NextDateAddPoints')) as number;
    // The next wait counts from the moment of collecting, not from the old due time. The clock is
    // paused, so Date.now() still gives that moment.
    expect(next).toBe((await page.evaluate(() => Date.now())) + 3 * H);
    // The button is disabled again, and a plain click would wait for it to be enabled; force sends
    // the click anyway, to show that a second press adds nothing.
    await collect.click({ force: true });
    await page.clock.runFor(1000);
    await page.getByText(/in next 02:59:58 hours/).waitFor();
    await expectLabel(balance(page), '600');
    expect(await savedValue(page, 'points_totalPoints')).toBe(600);
  });

  it('on ?tv=1 shows only the television controls, with the text about the phone app', async () => {
    const app = await openWelcome(session, {}, '/?tv=1');
    const { page } = app;
    await page
      .getByText('For Ticket Generation and more features, please download this app on your mobile devices from Google Play Store.', { exact: true })
      .waitFor();
    // count() does not wait, so these checks rely on the text above having appeared first;
    // otherwise a control still loading would pass as absent.
    for (const id of ['rate-app', 'free-rewards', 'launch-caller']) expect(await page.getByTestId(id).count()).toBe(1);
    for (const id of ['share-app', 'launch-player', 'launch-computer', 'how-to-play']) expect(await page.getByTestId(id).count()).toBe(0);
    // A remote has no pointer, so the focus must already be on a control when the screen appears.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('launch-caller');
    await page.getByText('Free Rewards', { exact: true }).click();
    await page.getByTestId('collect-button').waitFor();
    // The television dialog offers the timed top-up but no reward-points control.
    expect(await page.getByTestId('reward-points').count()).toBe(0);
    // Escape is the back key once the dialog has finished opening.
    await page.locator('[role=dialog]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('collect-button').waitFor({ state: 'detached' });
    await page.getByText('Number Caller', { exact: true }).click();
    await page.waitForURL(/\/caller-tv\?tv=1$/);
    expect(await savedValue(page, 'points_totalPoints')).toBe(400);
    // A reload stays on the television caller and its game.
    await page.reload();
    await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
    // The reload shows the loading screen again, and its timer needs the page clock moved on
    // before "Start" can appear.
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/caller-tv?tv=1');
    // Still 400 after the reload, so coming back to a paid game costs nothing.
    expect(await savedValue(page, 'points_totalPoints')).toBe(400);
  });
});
