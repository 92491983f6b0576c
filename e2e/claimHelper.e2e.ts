import type { Locator, Page } from 'playwright-core';

import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { browserSession, byId, describeBrowser, paidGame } from './harness';

// The caller's claim helper in an ordinary game: which tickets the drawn numbers completed a type for, on which
// call, out of the way of the host's own ticket and the banner, collected when draws come fast, and kept.

const row = (grid: number[][], r: number) => grid[r].filter((n) => n > 0);
const FIRST = row(GRID, 0);
const SECOND = row(OTHER_GRID, 0);
const REST = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !FIRST.includes(n) && !SECOND.includes(n));
// Drawn from the end: GRID's top row (calls 1-5), then OTHER_GRID's (calls 6-10).
const SEQUENCE = [...REST, ...[...SECOND].reverse(), ...[...FIRST].reverse()];

const OWN = makeTicket(4, 4444, { playerName: 'Host' });
// Issued first, completed last; ticket 3 is a paper ticket, without a name.
const TICKETS = [
  makeTicket(1, 1111, { playerName: 'Ana', ticket: OTHER_GRID }),
  makeTicket(2, 2222, { playerName: 'Ben' }),
  makeTicket(3, 3333, { playerName: '' }),
  OWN,
];
// Two types on one call: a line each, its first ticket, and how many more completed it then.
const AT_FIVE = ['Early 5: Ticket 2 - Ben on call 5', 'Top Line: Ticket 2 - Ben on call 5'];
const AT_TEN = ['Early 5: Ticket 1 - Ana on call 10', 'Top Line: Ticket 1 - Ana on call 10'];
const HISTORY = [
  'Early 5 on call 10: Ticket 1 - Ana',
  'Top Line on call 10: Ticket 1 - Ana',
  'Early 5 on call 5: Ticket 2 - Ben, Ticket 3 - Paper, Ticket 4 - Host',
  'Top Line on call 5: Ticket 2 - Ben, Ticket 3 - Paper, Ticket 4 - Host',
];

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}
type Box = Awaited<ReturnType<typeof box>>;
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

async function ticketGame(session: ReturnType<typeof browserSession>, viewport: { width: number; height: number }) {
  const { page } = await session.open('/host/caller', {
    clock: true,
    context: { viewport },
    saved: { ...paidGame('caller'), host_tickets: TICKETS, player_tickets: [OWN], host_gameStarted: true, host_drawSequence: SEQUENCE },
  });
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  await page.clock.runFor(2100);
  await page.getByRole('switch').click();
  return page;
}

const next = (page: Page, times: number) =>
  (async () => {
    for (let i = 0; i < times; i++) await page.getByRole('button', { name: 'Next' }).click();
  })();

describeBrowser('the claim helper', () => {
  const session = browserSession();

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1280, height: 800 }],
  ])('%s: names the call, stays clear of the own ticket and the banner, collects fast lines, and keeps a history', async (name, viewport) => {
    const page = await ticketGame(session, viewport);
    await next(page, 5);
    const notice = byId(page, 'claim-notice');
    await byId(page, 'claim-notice-type-Top Line').getByText(AT_FIVE[1], { exact: true }).waitFor();
    expect(await byId(page, 'claim-notice-line').allTextContents()).toEqual(AT_FIVE);
    expect(await byId(page, 'claim-notice-more').allTextContents()).toEqual(['+2 more', '+2 more']);
    const first = await box(notice);

    const clear = async () => {
      const at = await box(notice);
      expect(at.x >= 0 && at.y >= 0 && at.x + at.width <= viewport.width && at.y + at.height <= viewport.height).toBe(true);
      expect(apart(at, await box(byId(page, 'own-tickets')))).toBe(true);
      if (name === 'phone') {
        expect(apart(at, await box(byId(page, 'banner-hostCaller-anchoredAdaptive')))).toBe(true);
        for (const control of ['Leave Game', 'Restart Numbers']) {
          expect(apart(at, await box(page.getByRole('button', { name: control, exact: true })))).toBe(true);
        }
      }
    };
    await clear();

    // Five more draws at once: one notice still, each type's line now the later call's.
    await next(page, 5);
    await byId(page, 'claim-notice-type-Top Line').getByText(AT_TEN[1], { exact: true }).waitFor();
    expect(await byId(page, 'claim-notice-line').allTextContents()).toEqual(AT_TEN);
    expect(await byId(page, 'claim-notice-more').count()).toBe(0);
    expect(await notice.count()).toBe(1);
    expect((await box(notice)).y).toBe(first.y);
    await clear();
    await page.screenshot({ path: `e2e/artifacts/screens/claim-helper-${name}.png` });

    // The notice opens the history; once gone (a while later, or once seen), so does the button left in its place.
    if (name === 'phone') {
      await page.clock.runFor(15000);
      await notice.waitFor({ state: 'detached' });
      await byId(page, 'claim-history-open').click();
    } else {
      await byId(page, 'claim-notice-open').click();
    }
    const history = byId(page, 'claim-history');
    await history.waitFor();
    expect(await history.getByText(/^(Early 5|Top Line) on call \d+: /).allTextContents()).toEqual(HISTORY);
    // A dialog is open once it has faded in; Escape closes it only then.
    await page.locator('[role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await history.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/host/caller');
    expect(await notice.count()).toBe(0);
    await byId(page, 'claim-history-open').waitFor();
  });

  it('the Winners picker lists the tickets that completed its type in the order they did, with the call', async () => {
    const page = await ticketGame(session, { width: 390, height: 844 });
    await next(page, 10);
    await page.getByRole('tab', { name: /Winners/ }).click();
    await byId(page, 'winners-select-Top Line').click();
    const dialog = page.locator('[role="dialog"]');
    await dialog.waitFor();
    expect(await dialog.getByText(/^\d+ -/).allTextContents()).toEqual(['2 - Ben', '3 - Paper', '4 - Host', '1 - Ana']);
    expect(await dialog.getByText(/^on call \d+$/).allTextContents()).toEqual(['on call 5', 'on call 5', 'on call 5', 'on call 10']);
  });
});
