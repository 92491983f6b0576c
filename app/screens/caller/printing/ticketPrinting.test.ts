/*
 * Drives paper ticket printing through the caller's model, from opening the print dialog to the
 * stored ticket list. Most tests start with three issued tickets, edit the form, press print, let
 * timers and saves finish, and then compare the printed HTML, the model's state and the saved
 * host_tickets. The harness printer's outcome decides whether a book is registered, dropped or
 * asked about. The last group takes tickets printed this way into a running game, the Winners tab,
 * the search and the claim helper.
 */
import { makeTicket } from '@/testing/exampleData';
import { isValidStrip } from '@/tickets/stripRules';
import type { TicketRecord } from '@/tickets/types';
import { totalPrizeOf } from '@/tickets/winPoints';
import { readScannedText } from '@/screens/player/ticketPayload';
import { prepareSearch, searchableTicket, ticketPasses } from '@/tickets/ticketSearch';
import { tabHarness } from '@/screens/caller/tabs/testing/tabHarness';
import { WinnersModel } from '@/screens/caller/winners/winnersModel';
import { callerHarness } from '@/screens/caller/testing/callerHarness';
import { BOOK_MESSAGES } from './bookForm';
import { PRINT_TEXTS } from './printingTexts';

beforeEach(() => {
  // The fixed clock makes the default title end in "1 Jan 2027" (month 0 is January). Faked timers
  // also let `printed` run through the pauses between pages without real waiting.
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 18, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A caller with tickets 1 to 3 issued (offering 4), its print dialog open. */
async function printingCaller(o: { country?: string | null } = {}) {
  // Leaving the country out lets the harness choose, and a later test then expects Letter; an
  // explicit null is a device that reports no country and gets A4.
  const h = callerHarness({ saved: { host_tickets: [1, 2, 3].map((n) => makeTicket(n, 4000 + n)) }, country: o.country });
  await h.openReady();
  h.model.printing.openPrint();
  return h;
}

/**
 * Use it while the dialog is open: the state is null once a book has gone through, so those tests
 * read printDialog directly.
 */
const dialog = (h: Awaited<ReturnType<typeof printingCaller>>) => h.state().printDialog!;
/**
 * Reads what was stored rather than the model's state, so a ticket shown but never saved would be
 * noticed.
 */
const savedTickets = (h: Awaited<ReturnType<typeof printingCaller>>) => h.saved('host_tickets') as TicketRecord[];
/**
 * Repeats the wording of PRINT_TEXTS.ticketHeading, so a change there must be made here too. The
 * numbers come back in page order.
 */
const numbersIn = (html: string) => [...html.matchAll(/Ticket No - (\d+)/g)].map((m) => Number(m[1]));

/** Lets the book be made (a strip per turn of the screen) and its save land. */
async function printed(h: { settle(): Promise<void> }) {
  // renderBook waits on a timer between pages, so the timers must run before the printer can get
  // the whole HTML; the settles after that let the outcome and the save through.
  await jest.runAllTimersAsync();
  await h.settle();
  await h.settle();
}

/**
 * Needs an open dialog, since edits are ignored without one. From the usual start it makes 2 × 6 =
 * 12 tickets worth 5 each, numbered 4 to 15, on a single page.
 */
async function printTwoStrips(h: Awaited<ReturnType<typeof printingCaller>>) {
  h.model.printing.changeStrips('2');
  h.model.printing.changeValue('5');
  h.model.printing.print();
  await printed(h);
}

describe('the print dialog', () => {
  it.each([
    ['US', 'Letter'],
    ['DE', 'A4'],
    [null, 'A4'],
  ])('opens with one strip, the app and the date as title, the issuing value and the paper of %s', async (country, paper) => {
    const h = await printingCaller({ country });
    expect(dialog(h)).toMatchObject({ strips: '1', title: 'Quorvia 1 Jan 2027', value: '10', paper, message: '' });
    // The preview is the first page: the next six numbers after the issued ones.
    expect(numbersIn(dialog(h).preview)).toEqual([4, 5, 6, 7, 8, 9]);
  });

  // The counts and the title lie just outside the accepted limits; the next test takes the values
  // at the limits.
  it.each([
    ['no strips', { strips: '0' }, BOOK_MESSAGES.strips],
    ['101 strips', { strips: '101' }, BOOK_MESSAGES.strips],
    ['an empty count', { strips: '' }, BOOK_MESSAGES.strips],
    ['a count in words', { strips: 'two' }, BOOK_MESSAGES.strips],
    ['a fraction of a strip', { strips: '1.5' }, BOOK_MESSAGES.strips],
    ['a title of 41 characters', { title: 'x'.repeat(41) }, BOOK_MESSAGES.title],
    ['a value in words', { value: 'ten' }, BOOK_MESSAGES.value],
    ['a negative value', { value: '-5' }, BOOK_MESSAGES.value],
  ])('refuses %s with a message and prints nothing', async (_, patch: { strips?: string; title?: string; value?: string }, message) => {
    const h = await printingCaller();
    // Compared with undefined rather than tested for truth, because the empty string is itself one
    // of the cases.
    if (patch.strips !== undefined) h.model.printing.changeStrips(patch.strips);
    if (patch.title !== undefined) h.model.printing.changeTitle(patch.title);
    if (patch.value !== undefined) h.model.printing.changeValue(patch.value);
    h.model.printing.print();
    await h.settle();
    expect(dialog(h).message).toBe(message);
    expect(h.printer.printed).toEqual([]);
    expect(savedTickets(h)).toHaveLength(3);
    // The next edit clears the message.
    h.model.printing.changeStrips('3');
    expect(dialog(h).message).toBe('');
  });

  it('takes 40 characters of title, 100 strips and a value of 0', async () => {
    const h = await printingCaller();
    h.model.printing.changeTitle('y'.repeat(40));
    h.model.printing.changeStrips('100');
    // An empty value field is accepted and gives tickets worth 0, which the saved records below
    // confirm.
    h.model.printing.changeValue('');
    h.model.printing.print();
    await printed(h);
    const saved = savedTickets(h);
    expect(saved).toHaveLength(3 + 600);
    expect(saved.slice(3).every((t) => t.ticketAmount === 0)).toBe(true);
    expect(numbersIn(h.printer.printed[0].html)).toHaveLength(600);
  });
});

describe('printing a book', () => {
  it('registers the printed strips as issued tickets in one write, after the issued ones, shown as Paper', async () => {
    const h = await printingCaller();
    const preview = dialog(h).preview;
    // Remembers where the log stood, so the writes made while the caller opened stay out of the
    // comparison below.
    const logBefore = h.backend.log.length;
    await printTwoStrips(h);

    const saved = savedTickets(h);
    const paper = saved.slice(3);
    expect(paper.map((t) => t.sequence)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(paper.every((t) => t.playerName === '' && t.ticketAmount === 5 && t.pin >= 1000 && t.pin <= 9999)).toBe(true);
    // A strip is valid as a group of six, so the book is cut at ticket 6; this also shows that
    // tickets keep their strip order when numbered.
    expect(isValidStrip(paper.slice(0, 6).map((t) => t.ticket))).toBe(true);
    expect(isValidStrip(paper.slice(6).map((t) => t.ticket))).toBe(true);
    expect(h.state().tickets).toEqual(saved);
    expect(h.state().printDialog).toBeNull();
    expect(h.state().confirmModalConfig.title).toBe(PRINT_TEXTS.registered(4, 15));
    // host_tickets once and the ticket on offer moved past the book, as one unit between its journal's writes.
    expect(h.backend.log.slice(logBefore).filter((l) => !l.startsWith('get'))).toEqual(['set app_journal', 'set host_tickets', 'set host_qr', 'remove app_journal']);
    expect(h.state().qr.sequence).toBe(16);
    expect(h.saved('host_qr')).toEqual(h.state().qr);
    // What was printed is what was previewed and what was saved, and its QR codes hold the saved records.
    const { html, paper: size, title } = h.printer.printed[0];
    expect([size, title]).toEqual(['Letter', 'Quorvia 1 Jan 2027']);
    expect(numbersIn(html)).toEqual(paper.map((t) => t.sequence));
    // Compares the grid of the first ticket alone. The value went from 10 to 5 after the preview
    // was taken, but the draft is kept and extended when the count grows, so the grid must be the
    // same.
    expect(preview.slice(preview.indexOf('<tr>'), preview.indexOf('</table>'))).toBe(
      html.slice(html.indexOf('<tr>'), html.indexOf('</table>')),
    );
    // Every printed page carries the game code, fixed before the book was printed.
    const codeLine = `Game code ${h.saved('host_gameCode') as string}`;
    // Splitting gives one piece more than there are matches: 12 tickets fill one page, so two
    // pieces.
    expect(html.split(codeLine)).toHaveLength(Math.ceil(paper.length / 12) + 1);
    expect(preview).toContain(codeLine);
    // Each printed ticket knows its book; a player can scan a paper ticket's code into the wallet (without it).
    expect(paper.every((t) => (t as { book?: number }).book === 1)).toBe(true);
    // Ticket 10, the first of the second strip, with its book number taken off, since the scanned
    // record is expected without it.
    const { book: _book, ...held } = paper[6] as typeof paper[6] & { book?: number };
    expect(readScannedText(JSON.stringify(paper[6]))).toEqual({ kind: 'ticket', record: held, invite: null });
    // Before the game, the next step is offered: start it, or issue more.
    expect(h.state().confirmModalConfig).toMatchObject({
      description: PRINT_TEXTS.nextStep,
      primaryBtnLabel: PRINT_TEXTS.startGame,
      primaryBtnClick: 'startAfterPrint',
      secondaryBtnLabel: PRINT_TEXTS.issueMore,
      secondaryBtnClick: 'issueMore',
    });
    h.pressConfirm('secondary');
    expect(h.state().modalVisible).toBe(true);
    // The prize pool counts them.
    expect(totalPrizeOf(saved)).toBe(30 + 12 * 5);
  });

  it('prints no more than the game can hold, and says how many strips still fit', async () => {
    // With 990 tickets issued there is room for one whole strip, so asking for two is refused
    // before anything reaches the printer.
    const h = callerHarness({ saved: { host_tickets: Array.from({ length: 990 }, (_, i) => makeTicket(i + 1, 4001 + i)) } });
    await h.openReady();
    h.model.printing.openPrint();
    h.model.printing.changeStrips('2');
    h.model.printing.print();
    await printed(h);
    expect(dialog(h).message).toBe(PRINT_TEXTS.tooMany(1));
    expect(h.printer.printed).toHaveLength(0);
    expect(savedTickets(h)).toHaveLength(990);
  });

  it('asks when the print dialog cannot tell, and registers only on Yes', async () => {
    const h = await printingCaller();
    // With this outcome the book waits in printedBook, and nothing is stored until the question is
    // answered.
    h.printer.outcome = 'unknown';
    await printTwoStrips(h);
    expect(savedTickets(h)).toHaveLength(3);
    expect(h.state().confirmModalConfig.title).toBe(PRINT_TEXTS.askTitle);
    expect(h.state().confirmModalConfig.description).toBe(PRINT_TEXTS.askDescription(4, 15));
    h.pressConfirm('secondary');
    await h.settle();
    expect(savedTickets(h)).toHaveLength(3);
    expect(h.state().confirmModalConfig.title).toBe(PRINT_TEXTS.notRegistered);

    h.model.printing.openPrint();
    await printTwoStrips(h);
    h.pressConfirm('primary');
    await h.settle();
    // The refused book used up no numbers: the second one takes 4 to 15 again, so the list runs
    // from 1 to 15 without a gap.
    expect(savedTickets(h).map((t) => t.sequence)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it.each([
    ['cancelled', 'cancelled' as const, PRINT_TEXTS.cancelled],
    ['failed', { failed: 'The printer is out of paper.' }, 'The printer is out of paper.'],
  ])('registers nothing when printing is %s and says so in the dialog', async (_, outcome, message) => {
    const h = await printingCaller();
    const offered = h.state().qr;
    h.printer.outcome = outcome;
    await printTwoStrips(h);
    expect(savedTickets(h)).toHaveLength(3);
    expect(h.state().tickets).toHaveLength(3);
    expect(dialog(h)).toMatchObject({ message, busy: false });
    // toBe checks for the very same object: the ticket on offer was not replaced, so its number,
    // pin and grid still stand.
    expect(h.state().qr).toBe(offered);
  });

  it('registers nothing when the save fails, and says so', async () => {
    const h = await printingCaller();
    const offered = h.state().qr;
    // The print itself succeeds and the dialog is already closed when the write fails, so the
    // message comes as an alert and not in the dialog.
    h.backend.failingKeys.add('host_tickets');
    await printTwoStrips(h);
    expect(savedTickets(h)).toHaveLength(3);
    expect(h.state().tickets).toHaveLength(3);
    expect(h.state().qr).toBe(offered);
    expect(h.state().confirmModalConfig.title).toBe(PRINT_TEXTS.saveFailed);
  });

  it('ignores edits and a second press while the print dialog is up, and an answer after the screen closed', async () => {
    const h = await printingCaller();
    // Holds the printer's answer back until `answer` is called, which keeps the dialog busy in
    // between.
    h.printer.hold = true;
    h.model.printing.print();
    // Checked without waiting: print must set busy within the press itself, or the second press
    // below would send another book.
    expect(dialog(h).busy).toBe(true);
    h.model.printing.print();
    h.model.printing.changeStrips('9');
    h.model.printing.closePrint();
    await printed(h);
    expect(h.printer.printed).toHaveLength(1);
    expect(dialog(h).strips).toBe('1');
    // Closing bumps the generation, so the "printed" answer that follows no longer matches and
    // registers nothing.
    h.model.close();
    h.printer.answer('printed');
    await h.settle();
    expect(savedTickets(h)).toHaveLength(3);
  });
});

describe('a paper ticket in the game', () => {
  it('can be printed for a latecomer from the settings, calling held while the dialog is up', async () => {
    const h = callerHarness({
      saved: { host_tickets: [makeTicket(1, 4001)], host_gameStarted: true, host_drawSequence: [...Array(90).keys()].map((n) => n + 1) },
    });
    await h.openReady();
    // Opens the settings and starts calling first, so that openPrint has both to undo.
    h.model.dialogs.onOpenSetting();
    h.model.drawing.startCalling();
    h.model.printing.openPrint();
    expect(h.state().isCalling).toBe(false);
    expect(h.state().settingModalVisible).toBe(false);
    h.model.printing.print();
    await printed(h);
    expect(savedTickets(h).map((t) => t.sequence)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('is offered by the Winners tab and found by the search as Paper, and counts in the prize pool', async () => {
    const h = await printingCaller();
    await printTwoStrips(h);
    // A second harness loads the stored tickets, so the Winners tab works from what printing saved
    // and not from the first caller's memory.
    const tabs = tabHarness({ saved: { host_tickets: savedTickets(h), host_gameStarted: true } });
    const winners = new WinnersModel(tabs.ports);
    winners.open();
    await winners.focus();
    await tabs.settle();
    expect(winners.getState().ticketChoices[6]).toEqual({ label: '7 - Paper', value: 7 });
    expect(winners.getState().totalPrize).toBe(30 + 12 * 5);
    const paper = savedTickets(h).filter((t) => ticketPasses(prepareSearch('paper'), searchableTicket(t)));
    expect(paper.map((t) => t.sequence)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('is named by the claim helper once its numbers are drawn', async () => {
    const h = await printingCaller();
    await printTwoStrips(h);
    const seven = savedTickets(h).find((t) => t.sequence === 7)!;
    // Zeros are the blank cells of a row; what remains are the numbers that complete the top line.
    const top = seven.ticket[0].filter((n) => n > 0);
    const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !top.includes(n));
    h.model.close();
    h.backend.setRaw('host_gameStarted', 'true');
    // Calls are taken from the end of the stored sequence, so putting the top row last makes its
    // numbers the first five drawn. That is why both claims fall on call 5.
    h.backend.setRaw('host_drawSequence', JSON.stringify([...rest, ...top]));
    const again = callerHarness({ backend: h.backend });
    await again.openReady();
    for (let i = 0; i < 5; i++) again.model.drawing.drawNext();
    expect(again.state().claimNotices.map((l) => l.text)).toEqual(['Early 5: Ticket 7 - Paper on call 5', 'Top Line: Ticket 7 - Paper on call 5']);
  });
});
