/*
 * Plays the host in a browser and checks the Winners and Tickets tabs, both by what is on screen
 * and by what the page has saved. The first test issues its tickets through the interface with
 * issue; the others seed tickets and draws through the saved option and start from there. Tests
 * that open the caller with the clock option must go through pastLoading before they touch the
 * game. The prizeFields and shownCards helpers read the page once without retrying, so a test
 * first waits for something that shows the list has settled.
 */
import type { Page } from 'playwright-core';

import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';
import { readQr } from './qrReader';

/**
 * Shape of an entry in the saved host_winners list. The tickets field may be absent, so a
 * comparison has to treat absent and empty alike.
 */
type WinPoint = { sequence: number; type: string; tickets?: number[]; prize: number };

async function pastLoading(page: Page) {
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  // The loading view goes away by a timer, so 2100 ms are run on the page's clock instead of being
  // waited out.
  await page.clock.runFor(2100);
}

async function dialogOk(page: Page, title: string) {
  await page.getByText(title, { exact: true }).waitFor();
  // More than one OK may be in the document; the last one in document order belongs to the dialog
  // opened last.
  await page.getByText('OK', { exact: true }).last().click();
  // Without this wait the next step could act while the closing dialog still covers the page.
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

/** Name and value typed, the pin read off the QR code and confirmed, as a host does with a player. */
async function issue(page: Page, name: string, value: string) {
  await byId(page, 'player-name-input').fill(name);
  await byId(page, 'ticket-value-input').fill(value);
  await byId(page, 'generate-qr').click();
  // The QR code holds the ticket as JSON. The pin in it is a number, hence the String call when it
  // is typed.
  const { pin } = JSON.parse(await readQr(page));
  await byId(page, 'pin-input').fill(String(pin));
  await byId(page, 'confirm-pin').click();
  // The name field comes back once the pin is accepted, which makes it possible to call issue
  // several times in a row.
  await byId(page, 'player-name-input').waitFor();
}

/**
 * Values come in document order, so a position in the result stands for a win point. evaluateAll
 * takes whatever is there at that moment, even an empty list.
 */
const prizeFields = (page: Page) =>
  page.locator('[data-testid^="prize-"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const shownCards = (page: Page) =>
  page.locator('[data-testid^="ticket-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/** A dialog is open once it has faded in; Escape closes it only then. */
const openDialog = (page: Page) => page.locator('[role="dialog"]').waitFor();

describeBrowser('the host’s Winners and Tickets tabs', () => {
  const session = browserSession();

  it('divides the prize of three issued tickets; edits, winners, an added and a removed win point survive a reload', async () => {
    // Double pixel density draws the QR codes with finer detail for readQr.
    const { page } = await session.open('/host/caller', { clock: true, saved: paidGame('caller'), context: { deviceScaleFactor: 2 } });
    await pastLoading(page);
    await page.getByText('Tickets & Caller', { exact: true }).click();
    await issue(page, 'José', '10');
    await issue(page, 'Player 2', '20');
    await issue(page, 'Ana', '30');
    await byId(page, 'start-game').click();
    await dialogOk(page, 'Are you sure to start game?');

    await page.getByText('Total Prize  60', { exact: true }).waitFor();
    expect(await prizeFields(page)).toEqual(['12', '6', '6', '6', '12', '18']);
    // The label contains the present prize, so finding the field also proves that Top Line stood
    // at 6. The new prize is above the whole total of 60 and must still be kept.
    await page.getByLabel('Prize 6 for Top Line', { exact: true }).fill('75');
    await byId(page, 'winners-select-Top Line').click();
    await openDialog(page);
    await page.getByText('3 - Ana', { exact: true }).click();
    // Nothing is called yet: the pick asks first, and is recorded only on "Record anyway".
    await page.getByText(/^Ticket 3 has not completed Top Line: .* are not called\. Record it anyway\?$/).waitFor();
    await page.getByText('Record anyway', { exact: true }).click();
    await byId(page, 'winner-chip-Top Line-3').waitFor();

    await byId(page, 'new-win-point').fill('Lucky Seven');
    await byId(page, 'add-win-point').click();
    await byId(page, 'win-point-Lucky Seven').waitFor();
    // A second Top Line must be refused; the expected list below has it once.
    await byId(page, 'new-win-point').fill('Top Line');
    await byId(page, 'add-win-point').click();
    await dialogOk(page, 'This win point is already in the list.');
    await byId(page, 'delete-Corners').click();
    await page.getByText("You cannot retrieve 'Corners' win point back.", { exact: true }).waitFor();
    await dialogOk(page, 'Are you sure you want to remove?');
    await byId(page, 'win-point-Corners').waitFor({ state: 'detached' });

    // Type, prize and winning tickets in list order. The 12 of the removed Corners is not shared
    // out among the others, and the added Lucky Seven comes last with a prize of 10.
    const expected = [
      ['Early 5', 12, []],
      ['Top Line', 75, [3]],
      ['Middle Line', 6, []],
      ['Bottom Line', 6, []],
      ['Full House', 18, []],
      ['Lucky Seven', 10, []],
    ];
    const saved = (await savedValue(page, 'host_winners')) as WinPoint[];
    expect(saved.map((w) => [w.type, w.prize, w.tickets ?? []])).toEqual(expected);
    // Lucky Seven was the seventh entry when it was added. Removing Corners moves it to index 5
    // but does not renumber it.
    expect(saved[5].sequence).toBe(7);

    await page.reload();
    await page.getByText('Total Prize  60', { exact: true }).waitFor();
    // The edited 75 and the 10 come back from storage; dividing the total of 60 afresh would have
    // put 6 at Top Line.
    expect(await prizeFields(page)).toEqual(['12', '75', '6', '6', '18', '10']);
    await byId(page, 'winner-chip-Top Line-3').waitFor();
    // A chip's remove icon takes the winner off again.
    await byId(page, 'winner-chip-Top Line-3').click();
    await byId(page, 'winner-chip-Top Line-3').waitFor({ state: 'detached' });
    // Index 1 is Top Line. Its list must be saved as empty, so the removal reaches storage as well
    // as the screen.
    expect(((await savedValue(page, 'host_winners')) as WinPoint[])[1].tickets).toEqual([]);
  });

  it('finds tickets by accented name, number and pin, shows a stored ticket’s QR code, and Escape returns Home', async () => {
    // The data keeps the searches apart: "13" is in none of the pins, and two names differ in case
    // and accent but share "jose".
    const tickets = [
      makeTicket(1, 4711, { playerName: 'José' }),
      makeTicket(2, 5822, { playerName: 'Player 2', ticket: OTHER_GRID }),
      makeTicket(13, 9090, { playerName: 'jose maria' }),
    ];
    // Ticket 1 holds three of these four numbers and ticket 2 one of them, which the counts of
    // drawn cells below confirm.
    const drawn = [1, 21, 41, 10];
    const { page } = await session.open('/host/tickets', {
      saved: { ...paidGame('caller'), host_tickets: tickets, host_gameStarted: true, host_drawNumbers: drawn },
      context: { deviceScaleFactor: 2 },
    });
    await byId(page, 'ticket-card-13').waitFor();
    expect(await byId(page, 'ticket-card-1').getByTestId('drawn-cell').count()).toBe(3);
    expect(await byId(page, 'ticket-card-2').getByTestId('drawn-cell').count()).toBe(1);

    const search = byId(page, 'ticket-search');
    // Names match without regard to case or accents, so "jose" finds José too, while the longer
    // "JOSÉ MAR" leaves just ticket 13. A text that matches nothing must empty the list.
    for (const [text, cards] of [
      ['jose', ['ticket-card-1', 'ticket-card-13']],
      ['JOSÉ MAR', ['ticket-card-13']],
      ['13', ['ticket-card-13']],
      ['5822', ['ticket-card-2']],
      ['7 7', []],
    ] as const) {
      await search.fill(text);
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="ticket-card-"]').length === n, cards.length);
      expect(await shownCards(page)).toEqual(cards);
    }
    // Each card found says why.
    await search.fill('13');
    await byId(page, 'matched-by-13').getByText('Ticket number 13', { exact: true }).waitFor();
    await search.fill('5822');
    await byId(page, 'ticket-card-1').waitFor({ state: 'detached' });
    await byId(page, 'matched-by-2').getByText('Pin 5822', { exact: true }).waitFor();
    await byId(page, 'show-qr-2').click();
    await page.getByText('QR Ticket No - 2', { exact: true }).waitFor();
    const stored = (await savedValue(page, 'host_tickets')) as unknown[];
    // Compared as text rather than as parsed objects, so the order of the keys in the code must
    // equal the stored order too. Index 1 is ticket 2.
    expect(await readQr(page)).toBe(JSON.stringify(stored[1]));
    await byId(page, 'qr-dialog-close').click();
    await page.getByText('QR Ticket No - 2', { exact: true }).waitFor({ state: 'hidden' });

    // Editing ends: the search keeps its text and the list stays filtered, until it is cleared.
    await search.press('Enter');
    await search.blur();
    await page.mouse.click(5, 400);
    expect([await search.inputValue(), await shownCards(page)]).toEqual(['5822', ['ticket-card-2']]);
    await byId(page, 'clear-search').click();
    await byId(page, 'ticket-card-1').waitFor();
    expect(await search.inputValue()).toBe('');

    await byId(page, 'show-qr-13').click();
    await openDialog(page);
    await page.keyboard.press('Escape');
    await page.getByText('QR Ticket No - 13', { exact: true }).waitFor({ state: 'hidden' });
    // One Escape closes the dialog and must not also leave the tab.
    expect(new URL(page.url()).pathname).toBe('/host/tickets');
    // In the search field the key first ends the editing, as the back key first closes a phone's keyboard.
    await search.fill('ana');
    // None of the three names contains "ana", so the vanished card shows that the filter is in
    // force before Escape is pressed.
    await byId(page, 'ticket-card-1').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // Focus leaving the field is the sign that the first Escape was handled; the second may then
    // go Home.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'ticket-search');
    expect([await search.inputValue(), new URL(page.url()).pathname]).toEqual(['ana', '/host/tickets']);
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('lays out both tabs in landscape: cards with the grid on the right half, the winners list on the left', async () => {
    const tickets = [makeTicket(1, 4711), makeTicket(2, 5822, { ticket: OTHER_GRID })];
    const { page } = await session.open('/host/tickets', {
      saved: { ...paidGame('caller'), host_tickets: tickets, host_gameStarted: true },
      context: { viewport: { width: 900, height: 420 } },
    });
    const card = await byId(page, 'ticket-card-1').boundingBox();
    const grid = await byId(page, 'ticket-card-1').getByText('81', { exact: true }).boundingBox();
    // The number 81 stands for the grid's place. If either box is missing the expression gives
    // null, which also fails.
    expect(card && grid && grid.x > card.x + card.width / 2).toBe(true);
    await page.getByRole('tab', { name: /Winners/ }).click();
    await page.getByText('Total Prize  20', { exact: true }).waitFor();
    const list = await byId(page, 'winners-list').boundingBox();
    const add = await byId(page, 'new-win-point').boundingBox();
    if (!list || !add) throw new Error('the winners list or the add field is not on screen');
    expect(list.x + list.width).toBeLessThanOrEqual(add.x);
    // With one decimal the tolerance is 0.05, so the list may be between 450 and 540 of the 900
    // pixels wide.
    expect(list.width / 900).toBeCloseTo(0.55, 1);
  });

  it('names the ticket whose drawn numbers completed a line, and lists it first for that win point', async () => {
    // Zeros in a grid row are blank cells and are dropped, leaving the numbers that complete the
    // line.
    const topRow = GRID[0].filter((n) => n > 0);
    const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !topRow.includes(n));
    const tickets = [makeTicket(1, 1111, { playerName: 'Ana', ticket: OTHER_GRID }), makeTicket(2, 2222, { playerName: 'Ben' })];
    // The expected calls come out only if numbers are taken from the end of host_drawSequence:
    // with the top row placed last, the first five calls are exactly that row.
    const { page } = await session.open('/host/caller', {
      clock: true,
      saved: { ...paidGame('caller'), host_tickets: tickets, host_gameStarted: true, host_drawSequence: [...rest, ...topRow] },
    });
    await pastLoading(page);
    await page.getByRole('switch').click();
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    // Four numbers complete nothing. The fifth finishes Early 5 and Top Line together, both on
    // call 5.
    expect(await byId(page, 'claim-notice').count()).toBe(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Early 5: Ticket 2 - Ben on call 5', { exact: true }).waitFor();
    await page.getByText('Top Line: Ticket 2 - Ben on call 5', { exact: true }).waitFor();

    await page.getByRole('tab', { name: /Tickets/ }).click();
    expect(await byId(page, 'completed-2').getAttribute('aria-label')).toBe('Completed: Early 5, Top Line');
    await page.getByRole('tab', { name: /Winners/ }).click();
    await byId(page, 'winners-select-Top Line').click();
    await openDialog(page);
    const items = await page.locator('[role="dialog"]').getByText(/^\d+ - /).allTextContents();
    // Ben's ticket has the higher number but comes first, because it completed the line.
    expect(items).toEqual(['2 - Ben', '1 - Ana']);
    await page.locator('[role="dialog"]').getByLabel('Completed on call 5', { exact: true }).waitFor();
  });
});
