/*
 * Runs the game in a browser and checks that saved state survives trouble: a full localStorage, a
 * second tab on the same keys, an oversized ticket record and a draw list that does not parse.
 * Tests open a page with seeded keys and a clock started at T0, act through visible texts and
 * roles, then compare the screen with what savedValue reads back. A second tab is a second page of
 * the same context, because those share localStorage. Tests that draw numbers first switch
 * automatic calling off, so that only their own clicks on Next draw.
 */
import type { Page } from 'playwright-core';

import { BOUNDARY_TITLE } from '@/components/boundaryTexts';
import { DISMISS, SAVE_FAILED_FULL as FULL } from '@/components/saveNotice/saveNoticeTexts';
import { OTHER_TAB_TEXT, TAKE_IT_BACK } from '@/navigation/guardTexts';
import { ONE_TO_NINETY } from '@/testing/exampleData';
import { baseURL, browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';

/**
 * The same start goes to the page's clock and to paidGame, so seeded times and the page's present
 * agree.
 */
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);

/** Fills localStorage to its quota with a key of its own, so the app's next larger write fails. */
async function fillStorage(page: Page) {
  // The callback runs inside the page, so it can use only its own locals and the page's globals,
  // nothing from this module.
  await page.evaluate(() => {
    // Starts at 1,048,576 characters and halves after each refused write. A refused single
    // character gives floor(1 / 2) = 0, an empty chunk, which ends the loop with the filler unable
    // to grow by even one more.
    let chunk = 'x'.repeat(1 << 20);
    let filler = '';
    while (chunk.length > 0) {
      try {
        // setItem replaces the whole value, so the text kept so far is written again with the
        // chunk added. A refused write leaves the older value in place, which is why filler grows
        // only after success.
        window.localStorage.setItem('zz_filler', filler + chunk);
        filler += chunk;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  });
}

async function pastLoading(page: Page) {
  // The loading text has to be up before the clock moves; otherwise the 2100 ms could pass before
  // the page has set the timer they are meant to run out.
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  await page.clock.runFor(2100);
}

async function callerOnlyByHand(page: Page) {
  await pastLoading(page);
  await page.getByText('Caller (only)', { exact: true }).click();
  // This turns automatic calling off; the Next button is the sign that numbers are now drawn by
  // hand. The role has no name here, so just one switch may be on screen.
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Next' }).waitFor();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
const current = (page: Page) => page.getByTestId('current-number').innerText();
/**
 * The cast checks nothing: the value can be null, as the test of unreadable numbers expects of
 * this same key, so use it only once draws are saved.
 */
const drawn = async (page: Page) => (await savedValue(page, 'host_drawNumbers')) as number[];
/**
 * Both conditions must hold on one element, so the balance is read from its accessible label and
 * not from a matching number elsewhere on the page.
 */
const balanceLabel = (page: Page, label: string) =>
  page.getByTestId('points-balance').and(page.getByLabel(label, { exact: true })).waitFor();

describeBrowser('saved games in the browser, when storage fails or a second tab opens', () => {
  const session = browserSession();

  /** Two tabs of one browser on the welcome screen, each showing the first balance. */
  async function twoWelcomeTabs(): Promise<[Page, Page]> {
    const first = await session.open('/', { clock: T0 });
    const b = await first.context.newPage();
    await b.goto(`${baseURL}/`);
    // Both tabs must show 500 before a test acts, so that neither is still starting up when the
    // other one charges.
    await Promise.all([balanceLabel(first.page, '500'), balanceLabel(b, '500')]);
    return [first.page, b];
  }

  it('storage filled to its quota during a game: the notice shows once, nothing saved before is lost', async () => {
    const { page } = await session.open('/host/caller', { clock: T0, saved: paidGame('caller', T0) });
    await callerOnlyByHand(page);
    for (let i = 0; i < 3; i++) await next(page);
    // A click returns without waiting for the save, so the baseline of three is taken only once
    // all three are in storage.
    await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('host_drawNumbers') ?? '[]').length === 3);
    const three = await drawn(page);

    await fillStorage(page);
    // a smaller write fits in the last bytes; draws grow the list until one does not
    for (let i = 0; i < 3; i++) await next(page);
    // waitFor accepts a single match, so two copies of the notice up together would fail here as
    // well.
    await page.getByText(FULL, { exact: true }).waitFor();
    // the game goes on from memory: the board shows the sixth number
    const shown = Number(await current(page));
    expect(shown).toBeGreaterThan(0);
    // How many of the later draws still fitted depends on the bytes left, so only the three saved
    // before the filling are compared.
    expect((await drawn(page)).slice(0, 3)).toEqual(three);

    await page.getByLabel(DISMISS, { exact: true }).click();
    await page.getByText(FULL, { exact: true }).waitFor({ state: 'hidden' });
    // Another draw with the storage still full: the notice that was dismissed has to stay down.
    await next(page);
    expect(await page.getByText(FULL, { exact: true }).count()).toBe(0);

    // room again: the reload brings back at least everything that was saved before the storage filled
    await page.evaluate(() => window.localStorage.removeItem('zz_filler'));
    await page.reload();
    await pastLoading(page);
    const restored = await drawn(page);
    expect(restored.slice(0, 3)).toEqual(three);
    // The reload drops what was held in memory, so the number shown must be the last of the saved
    // list, however long that list became.
    expect(await current(page)).toBe(String(restored[restored.length - 1]));
  });

  it('a second tab of the caller takes the game; the first says so, no draw is undone, and it can take it back', async () => {
    const first = await session.open('/host/caller', { clock: T0, saved: paidGame('caller', T0) });
    const a = first.page;
    await callerOnlyByHand(a);
    for (let i = 0; i < 3; i++) await next(a);
    await a.waitForFunction(() => JSON.parse(window.localStorage.getItem('host_drawNumbers') ?? '[]').length === 3);

    const b = await first.context.newPage();
    await b.goto(`${baseURL}/host/caller`);
    await a.getByText(OTHER_TAB_TEXT, { exact: true }).waitFor();
    // Only the loading and the switch are repeated. The mode was chosen in the first tab, and
    // callerOnlyByHand would wait for that choice again.
    await pastLoading(b);
    await b.getByRole('switch').click();
    await b.getByRole('button', { name: 'Next' }).waitFor();
    const three = await drawn(b);
    expect(await current(b)).toBe(String(three[2]));
    for (let i = 0; i < 2; i++) await next(b);
    await b.waitForFunction(() => JSON.parse(window.localStorage.getItem('host_drawNumbers') ?? '[]').length === 5);
    const five = await drawn(b);
    expect(five.slice(0, 3)).toEqual(three);

    await a.getByText(TAKE_IT_BACK, { exact: true }).click();
    await b.getByText(OTHER_TAB_TEXT, { exact: true }).waitFor();
    await pastLoading(a);
    await a.getByRole('switch').click();
    // The first tab had seen three draws itself; showing five[4], the fifth, proves it read the
    // list again when it took the game back.
    expect(await current(a)).toBe(String(five[4]));
    await next(a);
    await a.waitForFunction(() => JSON.parse(window.localStorage.getItem('host_drawNumbers') ?? '[]').length === 6);
    const six = await drawn(a);
    expect(six.slice(0, 5)).toEqual(five);
    // Six different numbers show that the first tab went on in the same order and did not call
    // again what the second had drawn.
    expect(new Set(six).size).toBe(6);
  });

  it('a ticket on offer with a name far too long for its QR code is replaced, never a white page', async () => {
    // The grid is well formed, five numbers in each row with 0 for a blank, so the name is the one
    // thing wrong. Its 3000 characters exceed the 2953 bytes that the largest QR code holds.
    const damaged = {
      sequence: 1,
      pin: 4321,
      playerName: 'N'.repeat(3000),
      ticket: [
        [1, 0, 21, 0, 41, 0, 61, 0, 81],
        [0, 12, 0, 32, 0, 52, 0, 72, 82],
        [3, 13, 0, 33, 0, 0, 63, 73, 0],
      ],
      ticketAmount: 10,
      selectedNumbers: [],
    };
    const { page } = await session.open('/host/caller', { clock: T0, saved: { ...paidGame('caller', T0), host_qr: damaged } });
    await pastLoading(page);
    await page.getByText('Tickets & Caller', { exact: true }).click();
    // Waits for either outcome, so a crash into the boundary is reported by the count below and
    // not by a timeout.
    await byId(page, 'player-name-input').or(page.getByText(BOUNDARY_TITLE)).waitFor();
    expect(await byId(page, 'player-name-input').count()).toBe(1);
    expect(((await savedValue(page, 'host_qr')) as { playerName: string }).playerName).toBe('');
  });

  it('drawn numbers that cannot be read: the caller asks first, and a new game keeps the game paid for', async () => {
    // once per tab, after the seeded values; frames without storage access are left alone
    const cut = `(function () {
      try {
        if (sessionStorage.getItem('__cut')) return;
        sessionStorage.setItem('__cut', '1');
        localStorage.setItem('host_drawNumbers', '[12, 4');
      } catch (e) {}
    })();`;
    const { page } = await session.open('/host/caller', {
      clock: T0,
      saved: { ...paidGame('caller', T0), host_gameStarted: true, host_drawSequence: ONE_TO_NINETY },
      initScripts: [cut],
    });
    await pastLoading(page);
    await page.getByText('This saved game is damaged. Start a new game?', { exact: true }).waitFor();
    // Read raw, since the text is not valid JSON. While the question is open, the damaged value
    // must stay as it was.
    expect(await page.evaluate(() => window.localStorage.getItem('host_drawNumbers'))).toBe('[12, 4');
    await page.getByText('Start a new game', { exact: true }).click();
    await page.getByText('Caller (only)', { exact: true }).waitFor();
    // The damaged list is gone but the paid flag stays, so the new game runs on the payment
    // already made.
    expect(await savedValue(page, 'host_drawNumbers')).toBeNull();
    expect(await savedValue(page, 'host_pointsIsPaid')).toBe(true);
  });

  it('a welcome screen left open in a second tab never undoes a charge made in the first', async () => {
    const [a, b] = await twoWelcomeTabs();

    await a.getByText('Number Caller', { exact: true }).click();
    await a.waitForFunction(() => window.localStorage.getItem('host_pointsIsPaid') === 'true');
    expect(await savedValue(a, 'points_totalPoints')).toBe(400);

    // the second tab hears of the charge; its own charge is made on the 400 saved in any case
    await balanceLabel(b, '400');
    await b.getByText('Player', { exact: true }).click();
    await b.getByText('You have one game on as Caller!', { exact: true }).waitFor();
    await b.getByText('Leave & Start Player', { exact: true }).click();
    await b.waitForFunction(() => window.localStorage.getItem('player_pointsIsPaid') === 'true');
    // 500 - 100 for the caller leaves 400, and 400 - 50 for the player leaves 350. A charge made
    // on the second tab's first balance would have given 450.
    expect(await savedValue(b, 'points_totalPoints')).toBe(350);
  });

  it('"Number Caller" pressed in two welcome tabs at once charges once', async () => {
    const [a, b] = await twoWelcomeTabs();
    // Both clicks are started together, without one waiting for the other's charge to be saved.
    await Promise.all([a.getByText('Number Caller', { exact: true }).click(), b.getByText('Number Caller', { exact: true }).click()]);
    await a.waitForURL(/\/host/);
    await b.waitForURL(/\/host/);
    // both opened the one game; one of them now says it is open in the other
    const otherTab = (page: Page) => page.getByText(OTHER_TAB_TEXT, { exact: true }).waitFor();
    // Which tab loses the game is not fixed, so the first notice to appear in either one is
    // enough; this rejects only if neither shows it.
    await Promise.any([otherTab(a), otherTab(b)]);
    // One charge of 100 leaves 400; a second would have left 300.
    expect(await savedValue(a, 'points_totalPoints')).toBe(400);
    expect(await savedValue(a, 'host_pointsIsPaid')).toBe(true);
  });
});
