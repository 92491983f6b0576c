/*
 * Tests TicketsModel through its public methods and its state, without rendering anything. Each
 * case seeds the harness's storage, opens and focuses a model, then acts on it and reads getState.
 * Order matters: storage is read during focus, so values stored later are seen only after another
 * focus.
 */
import { GRID, makeTicket } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';
import { tabHarness } from '@/screens/caller/tabs/testing/tabHarness';
import { TicketsModel } from './ticketsModel';

/**
 * Unless a pin is given it is 4000 plus the number, so ticket 12 gets pin 4012.
 */
const named = (sequence: number, playerName: string, pin = 4000 + sequence): TicketRecord => makeTicket(sequence, pin, { playerName });
/**
 * The names differ in accent, case and word order, and pin 1234 holds "12" so that one search can
 * hit both a number and a pin.
 */
const TICKETS = [named(1, 'José'), named(2, 'Player 2', 1234), named(12, 'Ana'), named(21, 'jose luis', 7777)];

/**
 * Waiting for focus means the saved values are already in the state when a test starts. The
 * harness is returned too, so a test can change storage or add faults afterwards.
 */
async function openTickets(saved: Record<string, unknown>, h = tabHarness({ saved })) {
  const model = new TicketsModel(h.ports);
  model.open();
  await model.focus();
  return { model, h };
}

/**
 * Keeps the order of the list, so expectations check ranking as well as filtering.
 */
const shownNumbers = (model: TicketsModel) => model.getState().shown.map((t) => t.sequence);

describe('tickets tab', () => {
  // Three focuses in turn: empty storage gives the defaults, stored values replace them, and a
  // failing read leaves the tickets from the second focus.
  it('reads the issued tickets and drawn numbers on every focus, keeping what it had when a read fails', async () => {
    const { model, h } = await openTickets({});
    expect(model.getState()).toMatchObject({ tickets: [], shown: [], drawNumbers: [] });
    await h.store.storeData('host_tickets', TICKETS);
    await h.store.storeData('host_drawNumbers', [1, 20]);
    await h.store.storeData('ads_RemoveAds', 'yes');
    await model.focus();
    expect(model.getState()).toMatchObject({ tickets: TICKETS, shown: TICKETS, drawNumbers: [1, 20], removeAds: true });
    h.backend.faults.add('read');
    await model.focus();
    expect(model.getState().tickets).toEqual(TICKETS);
  });

  // Ticket 12's pin 4012 also holds "12", yet the ticket is listed once, by its number.
  // Punctuation alone, as in "(.)", filters nothing, while "zzz" leaves an empty list.
  it.each<[string, number[]]>([
    ['jose', [1, 21]],
    ['JOSÉ', [1, 21]],
    ['12', [12, 2]], // the ticket numbered 12 first, then the pin that holds 12
    ['77', [21]],
    ['luis jose', [21]],
    ['(.)', [1, 2, 12, 21]],
    ['zzz', []],
  ])('searching %p shows the tickets %p', async (search, expected) => {
    const { model } = await openTickets({ host_tickets: TICKETS });
    model.changeSearch(search);
    expect(shownNumbers(model)).toEqual(expected);
    expect(model.getState().searchText).toBe(search);
  });

  // Focus filters the newly read tickets with the text already in the state.
  it('keeps the search across a new focus, and shows the whole list again only when it is cleared', async () => {
    const { model } = await openTickets({ host_tickets: TICKETS });
    model.changeSearch('ana');
    expect(shownNumbers(model)).toEqual([12]);
    await model.focus();
    expect([model.getState().searchText, shownNumbers(model)]).toEqual(['ana', [12]]);
    model.clearSearch();
    expect([model.getState().searchText, shownNumbers(model)]).toEqual(['', [1, 2, 12, 21]]);
  });

  // The drawn numbers are a full row of the example grid, so the empty map comes from the kind of
  // game and not from a lack of draws.
  it('in a game against the computer leaves out the user’s ticket and names no completed types', async () => {
    const comps = [named(1, 'Player 1'), named(2, 'Comp 2'), named(3, 'Comp 3')];
    const { model } = await openTickets({ host_tickets: comps, host_isComputer: true, host_drawNumbers: GRID[0].filter((n) => n > 0) });
    expect(model.getState().isComputer).toBe(true);
    expect(shownNumbers(model)).toEqual([2, 3]);
    expect(model.getState().reached.size).toBe(0);
  });

  // Filtering out the zeros leaves the numbers of the grid's top row. The map is keyed by ticket
  // number.
  it('names the types each ticket has completed with the numbers drawn', async () => {
    const { model } = await openTickets({ host_tickets: TICKETS.slice(0, 2), host_drawNumbers: [...GRID[0].filter((n) => n > 0), 2, 4, 5] });
    expect([...model.getState().reached]).toEqual([
      [1, ['Early 5', 'Top Line']],
      [2, ['Early 5', 'Top Line']],
    ]);
  });

  // Only the visible flag is checked after closing; the ticket itself may stay in the state.
  it('opens and closes the QR dialog of a ticket', async () => {
    const { model } = await openTickets({ host_tickets: TICKETS });
    model.showQr(TICKETS[2]);
    expect(model.getState()).toMatchObject({ qrVisible: true, qrTicket: TICKETS[2] });
    model.closeQr();
    expect(model.getState().qrVisible).toBe(false);
  });
});
