/*
 * Puts paid games, a wallet and a reward through failing reads, cut-off values and reloads, and
 * checks in localStorage that nothing paid for changes. Games against the computer start from a
 * balance of 500 and are played up to the Winners tab; the tests then reopen or damage them and
 * compare tickets, stakes and balance with what was saved before. Time in the page is moved by
 * hand, so retries and loading finish only when a test advances the clock. Extra tabs come from
 * the same context and so see the same saved keys.
 */
import type { Page } from 'playwright-core';

import { makeTicket, GRID } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';
import { baseURL, browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';

const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);

/** Every read of host_qr (only the caller's restore reads it) fails the first `times` times in this page. */
const failingRestoreReads = (times: number) => `(function () {
  let left = ${times};
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'host_qr' && left > 0) { left--; throw new Error('read failed'); }
    return getItem.call(this, key);
  };
})();`;

/** "Play with Computer" from the welcome screen, three players at 50, up to the game's Winners tab. */
async function playWithComputer(page: Page) {
  await page.getByText('Play with Computer', { exact: true }).click();
  await page.getByTestId('ticket-value').getByText('50', { exact: true }).waitFor();
  await page.getByTestId('computer-play').click();
  await page.waitForURL(/\/host\/winners/);
  // The tests read saved keys straight after this, so it ends once host_winners is stored and not
  // already at the change of address.
  await page.waitForFunction(() => window.localStorage.getItem('host_winners') !== null);
}

/**
 * Keeps only what was paid for, such as [1, 'Player 1', 50]. Pins and grids are left out because a
 * new deal may change them.
 */
const stakes = (tickets: TicketRecord[]) => tickets.map((t) => [t.sequence, t.playerName, t.ticketAmount]);
const THREE_AT_50 = [
  [1, 'Player 1', 50],
  [2, 'Comp 2', 50],
  [3, 'Comp 3', 50],
];

describeBrowser('a paid game is never replaced, shrunk or paid twice', () => {
  const session = browserSession();

  it('a game against the computer resumed while reads fail for a moment is still the game paid for', async () => {
    const { page, context } = await session.open('/', { clock: T0, saved: { points_totalPoints: 500 } });
    await playWithComputer(page);
    const tickets = (await savedValue(page, 'host_tickets')) as TicketRecord[];
    expect(stakes(tickets)).toEqual(THREE_AT_50);
    // Three tickets carry a stake of 50, but the user is charged for one: 500 - 50 = 450.
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);
    const own = await savedValue(page, 'player_tickets');
    const sequence = await savedValue(page, 'host_drawSequence');

    // the same browser opens the game again while the caller's restore read fails twice: the retry gets it
    const again = await context.newPage();
    // Must be added before goto, so that getItem is already replaced when the app's code first
    // runs. The count starts afresh with each load of this page.
    await again.addInitScript(failingRestoreReads(2));
    await again.goto(`${baseURL}/host/caller?isComputer=true`);
    // The first 1500 ms cover the retries after failed reads, the next 2100 ms the loading screen.
    await again.clock.runFor(1500);
    await again.clock.runFor(2100);
    await again.getByRole('button', { name: 'Claim', exact: true }).waitFor();
    // Whole records are compared here, pins and grids included: a fresh deal with the same names
    // and stakes would fail.
    expect(await savedValue(again, 'host_tickets')).toEqual(tickets);
    expect(await savedValue(again, 'player_tickets')).toEqual(own);
    expect(await savedValue(again, 'host_drawSequence')).toEqual(sequence);
    await again.close();

    // reads that keep failing: the game says so and writes nothing; "Try again" opens it once reads work
    const third = await context.newPage();
    // With two failures the third read succeeded unseen. Three use up the attempts made in the
    // first 1500 ms, so the dialog comes up; the count is then 0, and the read behind "Try again"
    // works.
    await third.addInitScript(failingRestoreReads(3));
    await third.goto(`${baseURL}/host/caller?isComputer=true`);
    await third.clock.runFor(1500);
    await byId(third, 'confirm-dialog').getByText('Could not open the saved game. Try again.', { exact: true }).waitFor();
    // Read while the dialog is still open: failing to read the game must not lead to a new one
    // being written over it.
    expect(await savedValue(third, 'host_tickets')).toEqual(tickets);
    await byId(third, 'confirm-dialog').getByText('Try again', { exact: true }).click();
    await third.clock.runFor(2100);
    await third.getByRole('button', { name: 'Claim', exact: true }).waitFor();
    expect(await savedValue(third, 'host_tickets')).toEqual(tickets);
    expect(await savedValue(third, 'player_tickets')).toEqual(own);
    await third.close();
  });

  it('"Start a new game" after damage in a game against the computer deals the same players and stake, uncharged', async () => {
    const { page } = await session.open('/', { clock: T0, saved: { points_totalPoints: 500 } });
    await playWithComputer(page);
    // A value cut off in the middle of a key, which JSON.parse rejects.
    await page.evaluate(() => window.localStorage.setItem('host_tickets', '[{"sequence":1,"pin'));
    await page.reload();
    await page.clock.runFor(2100);
    // The reload comes back on the Winners tab, so the Caller tab is opened to bring up the
    // question about the damage.
    await page.getByRole('tab', { name: /Caller/ }).click();
    await byId(page, 'confirm-dialog').getByText('This saved game is damaged. Start a new game?', { exact: true }).waitFor();
    await byId(page, 'confirm-dialog').getByText('Start a new game', { exact: true }).click();
    // The damaged text ends at "pin" without its closing quote and colon, so this prefix matches
    // only a list written anew.
    await page.waitForFunction(() => (window.localStorage.getItem('host_tickets') ?? '').startsWith('[{"sequence":1,"pin":'));
    await page.waitForFunction(() => window.localStorage.getItem('host_gameStarted') === 'true');
    expect(stakes((await savedValue(page, 'host_tickets')) as TicketRecord[])).toEqual(THREE_AT_50);
    expect(await savedValue(page, 'computer_game')).toEqual({ noOfPlayers: 3, ticketPrice: 50 });
    expect(await savedValue(page, 'host_pointsIsPaid')).toBe(true);
    // Still the 450 left by the first payment; charging for the new deal would give 400.
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);
  });

  it('a wallet saved with 5000 tickets opens with its first 100 and says so; a mark keeps all 5000', async () => {
    // Pins run from 1000 to 5999 in step with the sequence: ticket 100 has i = 99 and pin 1099,
    // ticket 101 has pin 1100. The test ids looked up below are built from these pairs.
    const held = Array.from({ length: 5000 }, (_, i) => makeTicket(i + 1, 1000 + (i % 9000), { selectedNumbers: [] }));
    const { page } = await session.open('/player', { clock: T0, saved: { ...paidGame('player', T0), player_tickets: held } });
    await page.clock.runFor(2100);
    const dialog = byId(page, 'confirm-dialog');
    await dialog.getByText('Your wallet holds 5000 tickets', { exact: true }).waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    // every ticket of a wallet is drawn at once: the 100th is there, the 101st is not
    expect(await byId(page, 'ticket-100-1099').count()).toBe(1);
    expect(await byId(page, 'ticket-101-1100').count()).toBe(0);
    // Blanks in the grid are 0, so this takes the first printed number, one that has a button to
    // press.
    const number = GRID.flat().find((n) => n !== 0);
    await page.getByRole('button', { name: `Number ${number} of ticket 1`, exact: true }).click();
    await page.waitForFunction(() => (JSON.parse(window.localStorage.getItem('player_tickets') ?? '[]')[0]?.selectedNumbers ?? []).length === 1);
    const saved = (await savedValue(page, 'player_tickets')) as TicketRecord[];
    expect(saved).toHaveLength(5000);
    expect(saved[0].selectedNumbers).toEqual([number]);
    // Saving a mark writes the whole list back, so tickets 101 to 5000, which are not drawn on
    // screen, must be in it unchanged.
    expect(saved.slice(1)).toEqual(held.slice(1));
  });

  it('a 60-minute ad-free reward keeps its 60 minutes on the welcome screen', async () => {
    const end = T0 + 60 * 60_000;
    const { page } = await session.open('/', { clock: T0, saved: { points_totalPoints: 500, ads_RemoveAds: 'yes', ads_NextDateRemoveAds: end } });
    await page.getByTestId('points-balance').waitFor();
    // Half of the reward passes before the reload. The saved end must stay the same instant,
    // neither counted again from the new start nor shortened.
    await page.clock.runFor(30 * 60_000);
    await page.reload();
    await page.getByTestId('points-balance').waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('app_schemaVersion') !== null);
    expect(await savedValue(page, 'ads_NextDateRemoveAds')).toBe(end);
    expect(await savedValue(page, 'ads_RemoveAds')).toBe('yes');
  });
});
