/*
 * Exercises the ticket source and share links that the screens are given. Grids, pins and
 * sequences are random, so the tests check properties of many results instead of fixed values.
 */
import { isDrawSequence, isValidGrid } from '@/tickets/gridRules';
import { appTicketLinks, appTicketSource } from './appTickets';

describe("the app's ticket generator", () => {
  it('makes valid, different grids', () => {
    const grids = Array.from({ length: 2000 }, appTicketSource.generateTicket);
    expect(grids.filter((g) => !isValidGrid(g))).toEqual([]);
    expect(new Set(grids.map((g) => JSON.stringify(g))).size).toBe(grids.length);
  });

  it('makes four-digit pins', () => {
    const pins = Array.from({ length: 2000 }, appTicketSource.generatePin);
    expect(pins.filter((p) => !Number.isInteger(p) || p < 1000 || p > 9999)).toEqual([]);
    // Repeats are expected: 2000 even draws from the 9000 four-digit pins give about 1800
    // different ones, so the bound of 1500 leaves room for chance.
    expect(new Set(pins).size).toBeGreaterThan(1500);
  });

  it('makes a new draw sequence on each call', () => {
    const first = appTicketSource.makeDrawSequence();
    const second = appTicketSource.makeDrawSequence();
    expect(isDrawSequence(first) && isDrawSequence(second)).toBe(true);
    expect(first).not.toEqual(second);
  });

  it("reads back its own share links, addressed to the page's own /openApp", async () => {
    const payload = JSON.stringify({ sequence: 1, pin: 1234 });
    const made = await appTicketLinks.shareLink(payload);
    // Narrows the result to text for the URL parser, and stops the test with a clear message when
    // no link came back.
    if (typeof made !== 'string') throw new Error('no link made');
    const link = new URL(made);
    expect(link.pathname).toBe('/openApp');
    expect(await appTicketLinks.decode(link.searchParams.get('p') ?? '')).toBe(payload);
  });
});
