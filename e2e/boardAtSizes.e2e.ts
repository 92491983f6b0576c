/*
 * Opens the caller at phone, tablet and television viewport sizes and judges it by measured boxes
 * and computed styles. The first test runs once per size, draws three numbers by hand and follows
 * the count and the ring after each draw. The second loads a game already under way on a tablet
 * and compares where the claim card and the host's ticket lie. Both use a page clock that the test
 * moves, so pastLoading has to run before anything is clicked.
 */
import type { Locator, Page } from 'playwright-core';

import { makeTicket, GRID } from '@/testing/exampleData';
import { browserSession, byId, describeBrowser, paidGame } from './harness';

// How many numbers have been called and which is the current one, at every size; on a tablet the claim card
// leaves the host's own ticket in view, and that ticket's cells are big enough for a finger.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
const TV = { width: 1920, height: 1080 };
/**
 * Looked up by the names in the first column of the test table, so a new row needs a key here too.
 */
const RING = { phone: 'rgb(255, 255, 255)', tablet: 'rgb(255, 255, 255)', television: 'rgb(0, 0, 0)' };

/**
 * Playwright gives null for an element that is not visible; throwing here makes that a plain
 * failure instead of a property read on null.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Waits for the loading text first, so the 2100 ms are spent while that view is showing.
 */
async function pastLoading(page: Page) {
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  await page.clock.runFor(2100);
}

/** The colour of a face's ring, or none. */
const ringOf = (face: Locator) =>
  face.evaluate((el) => (parseFloat(getComputedStyle(el).borderTopWidth) > 0 ? getComputedStyle(el).borderTopColor : 'none'));

describeBrowser('the board at every size', () => {
  const session = browserSession();

  it.each([
    ['phone', PHONE, '/host/caller'],
    ['tablet', TABLET, '/host/caller'],
    ['television', TV, '/caller-tv?tv=1'],
  ])('%s: the called count and the current number ringed, the other drawn numbers as before', async (name, viewport, address) => {
    const { page } = await session.open(address, { clock: true, context: { viewport }, saved: paidGame('caller') });
    await pastLoading(page);
    // Compares the object itself, which works because the table passes the same TV constant. The
    // television page is given no choice to make.
    if (viewport !== TV) await page.getByText('Caller (only)', { exact: true }).click();
    await byId(page, 'called-count').getByText('0 of 90', { exact: true }).waitFor();
    // count() does not wait, so it comes after the "0 of 90" text has shown that the board is
    // there.
    expect(await byId(page, 'board-current').count()).toBe(0);

    await page.getByRole('switch').click();
    const drawn: string[] = [];
    for (let i = 1; i <= 3; i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      // Waiting for the new count keeps the next line from reading the number of the draw before.
      await byId(page, 'called-count').getByText(`${i} of 90`, { exact: true }).waitFor();
      drawn.push(await byId(page, 'current-number').innerText());
      const current = byId(page, 'board-current');
      await current.getByText(drawn[i - 1], { exact: true }).waitFor();
      expect(await current.count()).toBe(1);
      expect(await ringOf(current)).toBe(RING[name as keyof typeof RING]);
    }
    // A number drawn before has its drawn look only.
    const earlier = page.getByLabel(`Board No. ${drawn[0]}, called`, { exact: true }).locator('..');
    // After three draws the first number is two draws old, so its face must have lost the ring.
    expect(await ringOf(earlier)).toBe('none');
    // The count stands inside the current-number box, on screen.
    const count = await box(byId(page, 'called-count'));
    expect(count.x + count.width).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: `e2e/artifacts/screens/board-current-${name}.png` });
  });

  it('tablet: the claim card sits over the board, the own ticket stays in view with cells of at least 44 px', async () => {
    const own = makeTicket(1, 1111, { playerName: 'You' });
    const { page } = await session.open('/host/caller', {
      clock: true,
      context: { viewport: TABLET },
      saved: {
        ...paidGame('computer'),
        host_tickets: [own, makeTicket(2, 2222, { playerName: 'Comp 2' })],
        player_tickets: [own],
        host_gameStarted: true,
        host_drawNumbers: [1, 21, 41],
      },
    });
    await pastLoading(page);
    // Zeros in the grid carry no number to look up.
    const numbers = GRID.flat().filter((n) => n > 0);
    for (const n of numbers) {
      const cell = await box(page.getByLabel(`Player Ticket No. ${n}`, { exact: true }));
      // The shorter side decides: a cell of 60 by 40 px would fail.
      expect(Math.min(cell.width, cell.height)).toBeGreaterThanOrEqual(44);
    }
    await page.getByRole('button', { name: 'Claim', exact: true }).click();
    const card = await box(byId(page, 'claim-dialog'));
    const ticket = await box(byId(page, 'own-tickets'));
    // The card's right edge may touch the ticket's left edge but not pass it: a card at x 100 and
    // 500 wide needs the ticket to start at 600 or further right.
    expect(card.x + card.width).toBeLessThanOrEqual(ticket.x);
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(TABLET.height);
    await page.screenshot({ path: 'e2e/artifacts/screens/tablet-claim-over-board.png' });
  });
});
