// Changes that span saved keys, with one of their writes refused by the browser's storage: nothing of the change
// stays, the notice says so, and what it was for is still to be had.
import type { Page } from 'playwright-core';

import { makeTicket } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';
import { type AppPage, baseURL, browserSession, byId, describeBrowser, savedValue, type Session } from './harness';
import { linkValueFor } from './linkValues';

/**
 * Saved times are set relative to this start of the page's clock: T0 - 1000 in the top-up test
 * means due one second ago.
 */
const T0 = Date.UTC(2025, 11, 18, 10, 0, 0);

// Three minutes, since readyToClaim may open and play a new game for up to forty seeds before the
// test proper begins.
jest.setTimeout(180000);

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

/** localStorage refuses, as a full one does, the next write of the key named in window.__refuse. */
const REFUSING = `(function () {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage && window.__refuse === key) {
      window.__refuse = undefined;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return setItem.call(this, key, value);
  };
})();`;

/**
 * Arms a single refusal: the replaced setItem clears the name before it throws, so the next write
 * of that key goes through. It needs REFUSING among the page's init scripts, and a reload drops
 * the name.
 */
const refuseNext = (page: Page, key: string) => page.evaluate((k) => ((window as unknown as { __refuse?: string }).__refuse = k), key);

/**
 * A 0 in the grid is a blank cell and not a number.
 */
const numbersOf = (t: TicketRecord) => t.ticket.flat().filter((n) => n > 0);
/**
 * Gives the index in the calling order at which the ticket gets its fifth number. If its numbers
 * come at 0, 2, 3, 7 and 9, the result is 9. The count rises only for numbers on the ticket,
 * because && stops before it otherwise; fewer than five give -1.
 */
const fifthDrawn = (t: TicketRecord, order: number[]) => {
  const mine = new Set(numbersOf(t));
  let held = 0;
  return order.findIndex((n) => mine.has(n) && ++held === 5);
};

const announced = (page: Page, t: string | RegExp) => byId(page, 'announce-dialog').getByText(t, { exact: true });
const confirmed = (page: Page, t: string) => byId(page, 'confirm-dialog').getByText(t, { exact: true });

async function playWithComputer(session: Session, seed: number): Promise<AppPage> {
  // Both scripts must be in place before the app loads: one makes the deal follow from the seed,
  // the other lets a later test refuse a write.
  const app = await session.open('/', { clock: T0, saved: { points_totalPoints: 500 }, initScripts: [seededRandom(seed), REFUSING] });
  const { page } = app;
  await page.getByText('Play with Computer', { exact: true }).click();
  await page.getByTestId('ticket-value').getByText('50', { exact: true }).waitFor();
  await page.getByTestId('computer-play').click();
  await page.waitForURL(/\/host\/winners/);
  await page.waitForFunction(() => window.localStorage.getItem('host_winners') !== null);
  // Stops the page's clock a second ahead of its present time. From here on time passes only
  // through runFor, so no number is called while a test reads or clicks.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return app;
}

/** A game in which the user holds Early 5 marked before any computer player has it, the claim not yet made. */
async function readyToClaim(session: Session): Promise<Page> {
  // The deal can be neither chosen nor changed, so seeds are tried until one suits. Each gets a
  // context of its own, and one that does not suit is closed before the next.
  for (let seed = 1; seed <= 40; seed++) {
    const app = await playWithComputer(session, seed);
    const { page } = app;
    const tickets = (await savedValue(page, 'host_tickets')) as TicketRecord[];
    // The saved sequence is used up from its end, so the reversed copy gives the order in which
    // numbers are called.
    const order = [...((await savedValue(page, 'host_drawSequence')) as number[])].reverse();
    const userFifth = fifthDrawn(tickets[0], order);
    // tickets[0] is the user's, the rest are the computer's. An equal index is accepted: there the
    // same called number completes five on both tickets.
    if (!tickets.slice(1).every((t) => fifthDrawn(t, order) >= userFifth)) {
      await app.context.close();
      continue;
    }
    await page.getByRole('tab', { name: /Caller/ }).click();
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'Start' }).click();
    // userFifth counts from 0, so the loop runs once more than its value, one step of 5000 ms for
    // each call. Index 11 takes 12 steps, a minute on the page's clock.
    for (let i = 0; i <= userFifth; i++) await page.clock.runFor(5000);
    const mine = new Set(numbersOf(tickets[0]));
    // By the way userFifth was found, exactly five of the numbers called so far are on the user's
    // ticket.
    const five = order.slice(0, userFifth + 1).filter((n) => mine.has(n));
    for (const n of five) await page.getByLabel(`Player Ticket No. ${n}`, { exact: true }).click();
    // Marks are saved after the click, so the page is handed over only when all five are in
    // storage; a claim or reload before that could miss some.
    await page.waitForFunction(
      (count) => (JSON.parse(window.localStorage.getItem('player_tickets') ?? '[]')[0]?.selectedNumbers ?? []).length === count,
      five.length,
    );
    return page;
  }
  throw new Error('no seed gave the user the first five numbers');
}

/** Opens the claim dialog, letting it come in on the page's clock. */
async function claimEarlyFiveDialog(page: Page) {
  await page.getByRole('button', { name: 'Claim', exact: true }).click();
  const early = page.getByTestId('claim-dialog').getByText('Early 5', { exact: true });
  // isVisible answers at once without waiting, so the loop moves the held clock itself, in steps
  // of 100 ms and for two seconds at most.
  for (let i = 0; i < 20 && !(await early.isVisible()); i++) await page.clock.runFor(100);
}

async function claimEarlyFive(page: Page) {
  await page.getByRole('button', { name: 'Claim', exact: true }).click();
  const early = page.getByTestId('claim-dialog').getByText('Early 5', { exact: true });
  // the dialog comes in on the page's clock, which moves only by runFor
  for (let i = 0; i < 20 && !(await early.isVisible()); i++) await page.clock.runFor(100);
  // Choosing the prize makes the claim; claimEarlyFiveDialog stops short of this and leaves the
  // dialog open.
  await early.click();
}

/**
 * Gives the sequence numbers of the tickets credited with the prize: an empty list while nobody
 * has it, [1] once the user's ticket does, undefined if there is no such entry.
 */
const early5 = async (page: Page) =>
  ((await savedValue(page, 'host_winners')) as { type: string; tickets: number[] }[]).find((w) => w.type === 'Early 5')?.tickets;

describeBrowser('changes of several saved keys in the browser', () => {
  const session = browserSession();

  // The claim changes both keys. Refusing each in turn shows that the other does not stay changed,
  // whichever is written first.
  it.each(['computer_winnersFound', 'points_totalPoints'])('a claim whose write of %s is refused pays nothing; claimed again it pays once', async (key) => {
    const page = await readyToClaim(session);
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);
    // Armed only after the game is ready, so that the refusal hits the claim and not a write made
    // during the deal or the play.
    await refuseNext(page, key);
    await claimEarlyFive(page);
    await page.getByText(/^Could not save/).first().waitFor();
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);
    // Either no key or an empty list counts as no prize found.
    expect((await savedValue(page, 'computer_winnersFound')) ?? []).toEqual([]);
    expect(await early5(page)).toEqual([]);
    // Nothing may stay behind under app_journal either once the change has been refused.
    expect(await savedValue(page, 'app_journal')).toBeNull();

    // the same claim again, from a freshly opened game: paid once in all
    await page.reload();
    const claimButton = page.getByRole('button', { name: 'Claim', exact: true });
    // Up to 40 steps of 250 ms, ten seconds on the page's clock, for the reloaded game to come up
    // with its Claim button.
    for (let i = 0; i < 40 && !(await claimButton.isVisible()); i++) await page.clock.runFor(250);
    await claimEarlyFive(page);
    await announced(page, 'Early 5 Claim Success').waitFor();
    // The prize is 30, so 450 becomes 480; a claim paid twice would show 510.
    await page.waitForFunction(() => window.localStorage.getItem('points_totalPoints') === '480');
    expect(await savedValue(page, 'points_totalPoints')).toBe(480);
    expect(await early5(page)).toEqual([1]);
    expect(await savedValue(page, 'computer_winnersFound')).toEqual(['Early 5']);
  });

  it("a burst of 100 clicks on Claim and where its dialog's Resume comes up ends with the dialog up and calling stopped", async () => {
    const page = await readyToClaim(session);
    // Gives the middle of a text inside the named element, in page coordinates for the raw mouse.
    // An element that is not visible has no box, and the test stops there with its name.
    const center = async (testId: string, name: string) => {
      const box = await page.getByTestId(testId).getByText(name, { exact: true }).boundingBox();
      if (!box) throw new Error(`no ${name}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Measured before the dialog is opened, while the button is uncovered.
    const claimBox = await page.getByRole('button', { name: 'Claim', exact: true }).boundingBox();
    if (!claimBox) throw new Error('no Claim button');
    // where the dialog's Resume sits, found once and the dialog closed again
    await claimEarlyFiveDialog(page);
    const resume = await center('claim-dialog', 'Resume');
    await page.getByTestId('claim-dialog').getByLabel('Close', { exact: true }).click();
    await page.getByTestId('claim-dialog').waitFor({ state: 'detached' });
    // The count to hold against later. The clock stands still here, so no call can change it
    // before the burst.
    const drawn = ((await savedValue(page, 'host_drawNumbers')) as number[]).length;

    // the burst at the pace of real time, so the dialog comes up (and would go) between the clicks
    await page.clock.resume();
    // Raw clicks at fixed points land on whatever is there at that moment, whereas a locator's
    // click would wait for its target. This one and the 99 below make the hundred.
    await page.mouse.click(claimBox.x + claimBox.width / 2, claimBox.y + claimBox.height / 2);
    for (let i = 0; i < 99; i++) await page.mouse.click(resume.x, resume.y, { delay: 5 });
    // Holds the clock again, so that the checks below decide how much time passes.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(1000);
    await page.getByTestId('claim-dialog').waitFor();
    // Time for four calls at 5000 ms each. The saved list must keep its length, so calling has
    // really stopped and is not merely between two numbers.
    await page.clock.runFor(20000);
    expect(await savedValue(page, 'host_drawNumbers')).toHaveLength(drawn);
    expect(await page.getByTestId('claim-dialog').isVisible()).toBe(true);
    // a Resume pressed once the burst is over calls on
    await page.getByTestId('claim-dialog').getByText('Resume', { exact: true }).click();
    await page.clock.runFor(5000);
    expect(((await savedValue(page, 'host_drawNumbers')) as number[]).length).toBeGreaterThan(drawn);
  });

  it('a deal whose write of host_tickets is refused leaves the paid game undealt; "Try again" deals it whole', async () => {
    const { page } = await session.open('/', { clock: T0, saved: { points_totalPoints: 500 }, initScripts: [REFUSING] });
    await page.getByText('Play with Computer', { exact: true }).click();
    await page.getByTestId('ticket-value').getByText('50', { exact: true }).waitFor();
    // Armed before the button is pressed, because paying and dealing both follow from that one
    // click.
    await refuseNext(page, 'host_tickets');
    await page.getByTestId('computer-play').click();
    await confirmed(page, 'Could not open the saved game. Try again.').waitFor();
    await page.getByText(/^Could not save/).first().waitFor();
    // Only one write was refused, yet the other keys of the deal must be missing too: it is saved
    // whole or not at all.
    for (const key of ['host_tickets', 'player_tickets', 'host_gameStarted', 'host_drawSequence', 'app_journal']) expect(await savedValue(page, key)).toBeNull();
    // The payment stands apart from the deal and is kept, so the balance is 450 with the paid flag
    // set while there are no tickets yet.
    expect(await savedValue(page, 'host_pointsIsPaid')).toBe(true);
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);

    // The refusal was used up by the first attempt, so this one can write host_tickets.
    await confirmed(page, 'Try again').click();
    await page.waitForURL(/\/host\/winners/);
    const tickets = (await savedValue(page, 'host_tickets')) as TicketRecord[];
    expect(tickets.map((t) => [t.sequence, t.playerName, t.ticketAmount])).toEqual([
      [1, 'Player 1', 50],
      [2, 'Comp 2', 50],
      [3, 'Comp 3', 50],
    ]);
    // Of the three tickets dealt, only the user's own goes into the player's wallet.
    expect(await savedValue(page, 'player_tickets')).toHaveLength(1);
    expect(await savedValue(page, 'host_gameStarted')).toBe(true);
    // Still 450: dealing again is not paying again.
    expect(await savedValue(page, 'points_totalPoints')).toBe(450);
  });

  it('a top-up whose balance write is refused shows 500 and says so; it is added once the balance can be saved', async () => {
    const app = await session.open('/', { clock: T0, saved: { points_totalPoints: 500, points_NextDateAddPoints: T0 - 1000 }, initScripts: [REFUSING] });
    const { page } = app;
    const balance = page.getByTestId('points-balance');
    await balance.and(page.getByLabel('500', { exact: true })).waitFor();
    await page.getByText('Free Rewards', { exact: true }).click();
    await page.clock.runFor(1000);
    await page.getByText('Collect 100', { exact: true }).waitFor();
    // Set just before collecting, so that no earlier write of the balance uses up the refusal.
    await refuseNext(page, 'points_totalPoints');
    await page.getByTestId('collect-button').click();
    await page.getByText(/^Could not save/).first().waitFor();
    await page.clock.runFor(1000);
    // The label must not run ahead to 600: the screen shows what is saved.
    expect(await balance.getAttribute('aria-label')).toBe('500');
    expect(await savedValue(page, 'points_totalPoints')).toBe(500);

    // Another tab spends 50: this one reads the balance again and adds the top-up it kept on top of that.
    const other = await app.context.newPage();
    await other.goto(`${baseURL}/how-to-play.html`);
    // The browser sends a storage event only to other documents of the same origin, so the write
    // has to come from a second tab for the first to hear of it.
    await other.evaluate(() => window.localStorage.setItem('points_totalPoints', '450'));
    // 450 + 100 = 550. Writing the 600 worked out from the old balance would have undone the 50
    // spent in the other tab.
    await balance.and(page.getByLabel('550', { exact: true })).waitFor();
    expect(await savedValue(page, 'points_totalPoints')).toBe(550);
    await other.close();
  });

  it('a 101st ticket by link says the wallet is full', async () => {
    // Sequences 1 to 100 with pins 1000 to 1099. The ticket in the link has 200 and 2000, so it
    // matches none of them and cannot pass for one already held.
    const held = Array.from({ length: 100 }, (_, i) => makeTicket(i + 1, 1000 + i));
    // Opened without going to an address, so that the dialog listener below is in place before the
    // app loads.
    const { page } = await session.open('', { clock: true, noNavigation: true, saved: { player_tickets: held } });
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      // With a listener attached, a dialog blocks the page until it is answered, so it is accepted
      // as soon as its text is noted.
      void d.accept();
    });
    await page.goto(`${baseURL}/openApp?p=${linkValueFor(JSON.stringify(makeTicket(200, 2000)))}`);
    await page.clock.runFor(2100);
    await byId(page, 'player-wallet').waitFor();
    const full = page.getByText('Your wallet is full', { exact: true });
    // The message may come as a browser alert or as text on the page. Whichever is first ends the
    // loop, which otherwise gives up after 50 steps of 200 ms.
    for (let i = 0; i < 50 && alerts.length === 0 && !(await full.isVisible()); i++) await page.clock.runFor(200);
    expect(alerts.length > 0 ? alerts[0] : await full.innerText()).toMatch(/^Your wallet is full/);
    // The ticket was turned away, with none of the hundred dropped to make room for it.
    expect(await savedValue(page, 'player_tickets')).toHaveLength(100);
  });
});
