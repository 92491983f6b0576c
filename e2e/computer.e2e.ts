import type { Page } from 'playwright-core';

import type { TicketRecord } from '@/tickets/types';
import { type AppPage, browserSession, byId, describeBrowser, savedValue, type Session } from './harness';

const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);

// The page's random numbers from a seeded generator, so a deal can be tried again exactly.
const seededRandom = (seed: number) => `(function () {
  let s = ${seed} >>> 0 || 1;
  const next = () => { s ^= s << 13; s >>>= 0; s ^= s >>> 17; s ^= s << 5; s >>>= 0; return s; };
  crypto.getRandomValues = function (buf) {
    const bytes = new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    for (let i = 0; i < bytes.length; i++) bytes[i] = next() & 255;
    return buf;
  };
})();`;

const numbersOf = (t: TicketRecord) => t.ticket.flat().filter((n) => n > 0);

/** The draw (0-based) at which a ticket holds its fifth drawn number. */
const fifthDrawn = (t: TicketRecord, order: number[]) => {
  const mine = new Set(numbersOf(t));
  let held = 0;
  return order.findIndex((n) => mine.has(n) && ++held === 5);
};

interface Deal {
  app: AppPage;
  tickets: TicketRecord[];
  order: number[];
  /** The draw with which the user's ticket holds five drawn numbers, no later than any computer's. */
  userFifth: number;
}

/** From the welcome screen: "Play with Computer", three players at 50; waits for the Winners tab and its prizes. */
async function playWithComputer(session: Session, seed: number): Promise<AppPage> {
  const app = await session.open('/', { clock: T0, saved: { points_totalPoints: 500 }, initScripts: [seededRandom(seed)] });
  const { page } = app;
  await page.getByText('Play with Computer', { exact: true }).click();
  await page.getByTestId('ticket-value').getByText('50', { exact: true }).waitFor();
  await page.getByTestId('computer-play').click();
  await page.waitForURL(/\/host\/winners/);
  await page.waitForFunction(() => window.localStorage.getItem('host_winners') !== null);
  // From here on time moves only by runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return app;
}

/**
 * A deal in which the user can claim "Early 5" before a computer player has it. The random numbers are seeded,
 * so the same seeds give the same deals on every run; a deal that does not fit is closed unplayed.
 */
async function dealForEarlyFive(session: Session): Promise<Deal> {
  for (let seed = 1; seed <= 40; seed++) {
    const app = await playWithComputer(session, seed);
    const tickets = (await savedValue(app.page, 'host_tickets')) as TicketRecord[];
    const order = [...((await savedValue(app.page, 'host_drawSequence')) as number[])].reverse();
    const userFifth = fifthDrawn(tickets[0], order);
    if (tickets.slice(1).every((t) => fifthDrawn(t, order) >= userFifth)) return { app, tickets, order, userFifth };
    await app.context.close();
  }
  throw new Error('no seed gave the user the first five numbers');
}

const announced = (page: Page, t: string | RegExp) => byId(page, 'announce-dialog').getByText(t, { exact: true });
const confirmed = (page: Page, t: string) => byId(page, 'confirm-dialog').getByText(t, { exact: true });
const balance = (page: Page) => savedValue(page, 'points_totalPoints');

async function claim(page: Page, type: string) {
  await page.getByRole('button', { name: 'Claim', exact: true }).click();
  await page.getByTestId('claim-dialog').getByText(type, { exact: true }).click();
}

describeBrowser('the game against the computer in the browser', () => {
  const session = browserSession();

  it('plays 3 players at 50: own marks by clicking, a valid and an invalid claim, a computer winner, the balance', async () => {
    const { app, tickets, order, userFifth } = await dealForEarlyFive(session);
    const { page } = app;
    expect(tickets.map((t) => [t.sequence, t.playerName, t.ticketAmount])).toEqual([
      [1, 'Player 1', 50],
      [2, 'Comp 2', 50],
      [3, 'Comp 3', 50],
    ]);
    expect(await balance(page)).toBe(450);
    expect(((await savedValue(page, 'host_winners')) as { prize: number }[]).map((w) => w.prize)).toEqual([30, 15, 15, 15, 30, 45]);

    await page.getByRole('tab', { name: /Caller/ }).click();
    await page.clock.runFor(2000); // the loading view, if it still shows
    await page.getByRole('button', { name: 'Start' }).click();
    // The game calls by itself every 5000 ms; stop right after the draw that gives the user five numbers.
    for (let i = 0; i <= userFifth; i++) await page.clock.runFor(5000);
    expect(await savedValue(page, 'host_drawNumbers')).toEqual(order.slice(0, userFifth + 1));

    const mine = new Set(numbersOf(tickets[0]));
    const five = order.slice(0, userFifth + 1).filter((n) => mine.has(n));
    for (const n of five) await page.getByLabel(`Player Ticket No. ${n}`, { exact: true }).click();
    await page.waitForFunction(
      (count) => (JSON.parse(window.localStorage.getItem('player_tickets') ?? '[]')[0]?.selectedNumbers ?? []).length === count,
      five.length,
    );

    await claim(page, 'Full House');
    await confirmed(page, 'Invalid Claim Full House').waitFor();
    await confirmed(page, 'OK').click();

    await claim(page, 'Early 5');
    await announced(page, 'Early 5 Claim Success').waitFor();
    await announced(page, /^You won 30 /).waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('points_totalPoints') === '480');
    expect(await savedValue(page, 'computer_winnersFound')).toEqual(['Early 5']);
    // the user reads the win first: a Resume pressed at once would be taken for a tap of the claim's burst
    await page.clock.runFor(1000);
    await announced(page, 'Resume').click();

    // Calling goes on by itself until a computer player completes a type.
    const winner = announced(page, / winner$/);
    for (let i = 0; i < 120 && !(await winner.isVisible()); i++) await page.clock.runFor(2500);
    const title = await winner.innerText();
    const description = await announced(page, /^Ticket No \d+ - Comp \d+$/).innerText();
    const [, seq, comp] = /^Ticket No (\d+) - Comp (\d+)$/.exec(description) ?? [];
    expect(seq).toBe(comp);
    const type = title.replace(/ winner$/, '');
    const listed = (await savedValue(page, 'host_winners')) as { type: string; tickets: number[] }[];
    expect(listed.find((w) => w.type === type)?.tickets).toContain(Number(seq));

    // Leaving ends the game; the welcome screen shows the balance with the prize.
    await announced(page, 'Resume').click();
    await page.getByRole('button', { name: 'Leave Game' }).first().click();
    await confirmed(page, 'OK').click();
    await page.getByTestId('reveal-done').click();
    await page.getByTestId('points-balance').and(page.getByLabel('480', { exact: true })).waitFor();
    expect(await savedValue(page, 'host_tickets')).toBeNull();
  });

  it.each(['/host/winners', '/host/tickets', '/host/caller'])(
    'a reload at %s keeps the tabs of the game against the computer',
    async (address) => {
      const app = await playWithComputer(session, 1);
      const { page } = app;
      await page.clock.resume();
      await page.goto(new URL(address, page.url()).href);
      await page.getByRole('tab', { name: /Computers/ }).waitFor();
      expect(await page.getByRole('tab', { name: /Tickets/ }).count()).toBe(0);
      await page.getByRole('tab', { name: /Computers/ }).click();
      await page.waitForURL(/\/host\/tickets/);
    },
  );
});
