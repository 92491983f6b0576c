/*
 * Checks the verdicts on a ticket against a slow second statement of the rules: referenceCall
 * finds the call that completes one pattern on one grid, and reference runs it over the issued
 * tickets to build the full list typeVerdicts should return. Hand-picked call lists cover the
 * edges, and seeded random games cover the rest. Separate tables then fix the wording of verdict
 * lines and the answers to a scanned code or a typed number.
 */
import { TicketGenerator } from './generator';
import { makeTicket, GRID, OTHER_GRID } from '@/testing/exampleData';
import { SeededRandomSource } from './testing/seededRandom';
import { lookUpCode, lookUpNumber, type TypeVerdict, typeVerdicts } from './ticketVerdict';
import type { TicketGrid, TicketRecord } from './types';
import { lookupMessage, numberList, verdictLine } from './verdictTexts';

/**
 * The order counts: reference returns its verdicts in this order, and the lists are compared place
 * by place.
 */
const TYPES = ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House'];

/** The reference, written out plainly: replay the calls one at a time and note when each pattern is first whole. */
function referenceCall(type: string, grid: TicketGrid, drawn: readonly number[]): number | undefined {
  const nums = (r: number) => grid[r].filter((n) => n > 0);
  // Early 5 has no entry because any five numbers complete it. The corners are the first and fifth
  // numbers of the top and bottom rows, counted after the zeros are dropped.
  const pattern: Record<string, number[]> = {
    'Top Line': nums(0),
    'Middle Line': nums(1),
    'Bottom Line': nums(2),
    Corners: [nums(0)[0], nums(0)[4], nums(2)[0], nums(2)[4]],
    'Full House': grid.flat().filter((n) => n > 0),
  };
  // k is the call number, counted from 1, so the first prefix that covers the pattern gives the
  // completing call. With nothing drawn the loop does not run and the result is undefined.
  for (let k = 1; k <= drawn.length; k++) {
    const sofar = drawn.slice(0, k);
    const ok =
      type === 'Early 5'
        ? grid.flat().filter((n) => n > 0 && sofar.includes(n)).length >= 5
        : pattern[type].every((n) => sofar.includes(n));
    if (ok) return k;
  }
  return undefined;
}

function reference(ticket: TicketRecord, drawn: number[], issued: TicketRecord[], recorded = new Map<string, number[]>()): TypeVerdict[] {
  return TYPES.map((type): TypeVerdict => {
    const calls = issued.map((t) => ({ sequence: t.sequence, call: referenceCall(type, t.ticket, drawn) }));
    const done = calls.filter((c): c is { sequence: number; call: number } => c.call !== undefined);
    // With no ticket done, Math.min of nothing is Infinity. No call equals that, so the search for
    // another ticket below finds none and the verdict is "missing".
    const earliest = Math.min(...done.map((c) => c.call));
    const call = referenceCall(type, ticket.ticket, drawn);
    if (call !== undefined) {
      const first = call <= earliest;
      const alongside = done.filter((c) => c.call === call && c.sequence !== ticket.sequence).length;
      // When several tickets share the earliest call, the one that stands first in the issued list
      // is named. The field is left out of the verdict when this ticket is itself first.
      const firstBy = done.find((c) => c.call === earliest);
      return first ? { type, kind: 'complete', call, first, alongside } : { type, kind: 'complete', call, first, alongside, firstBy };
    }
    const flat = ticket.ticket.flat().filter((n) => n > 0);
    const rows = [0, 1, 2].map((r) => ticket.ticket[r].filter((n) => n > 0));
    const patterns: Record<string, number[]> = {
      'Top Line': rows[0],
      'Middle Line': rows[1],
      'Bottom Line': rows[2],
      Corners: [rows[0][0], rows[0][4], rows[2][0], rows[2][4]],
      'Full House': flat,
    };
    // Early 5 cannot name its missing numbers, since any will do, so it gives an empty list and
    // only a count: with three numbers drawn, needed is 5 - 3 = 2.
    const missing = type === 'Early 5' ? [] : patterns[type].filter((n) => !drawn.includes(n)).sort((a, b) => a - b);
    const needed = type === 'Early 5' ? 5 - flat.filter((n) => drawn.includes(n)).length : missing.length;
    // A recorded win by another ticket closes the type before the calls are consulted, and the
    // call is added only if the drawn numbers show that ticket complete. A ticket that has
    // completed the type itself never gets here, so a record does not undo its verdict.
    const winner = recorded.get(type)?.find((n) => n !== ticket.sequence);
    if (winner !== undefined) {
      const at = done.find((c) => c.sequence === winner)?.call;
      return at === undefined ? { type, kind: 'impossible', by: winner, missing, needed } : { type, kind: 'impossible', by: winner, call: at, missing, needed };
    }
    const other = done.find((c) => c.call === earliest);
    if (other) return { type, kind: 'impossible', by: other.sequence, call: other.call, missing, needed };
    return { type, kind: 'missing', missing, needed };
  });
}

const row = (r: number) => GRID[r].filter((n) => n > 0);
const [TOP, MIDDLE, BOTTOM] = [row(0), row(1), row(2)];
/**
 * None of these is on ticket 7's grid, so they use up calls without helping it: after these five,
 * its first number falls on call 6.
 */
const OFF = [2, 4, 5, 6, 7];

describe('a ticket verdict', () => {
  const seven = makeTicket(7, 1007);
  const other = makeTicket(2, 1002, { ticket: OTHER_GRID });
  // The same grid as ticket 7: a twin completes everything on the same call.
  const twin = makeTicket(9, 1009);

  // The second and third cases sit on either side of the Early 5 boundary, with four numbers after
  // nine calls and the fifth on call 10. The twin case gives a tie, where both tickets are first
  // and each counts one other alongside.
  it.each<[string, TicketRecord[], number[]]>([
    ['nothing drawn', [seven, other], []],
    ['four of its numbers', [seven, other], [...OFF, TOP[0], MIDDLE[0], BOTTOM[0], TOP[1]]],
    ['the fifth completes Early 5', [seven, other], [...OFF, TOP[0], MIDDLE[0], BOTTOM[0], TOP[1], MIDDLE[1]]],
    ['the top row, and another ticket first to Early 5', [other, seven], [...OTHER_GRID[0].filter((n) => n > 0), ...TOP]],
    ['a twin completes on the same call', [seven, twin], [...TOP, ...BOTTOM]],
    ['everything drawn', [seven, other], Array.from({ length: 90 }, (_, i) => 90 - i)],
  ])('%s: against the reference', (_case, issued, drawn) => {
    expect(typeVerdicts(seven, { drawn, issued })).toEqual(reference(seven, drawn, issued));
  });

  it('agrees with the reference over random games of 30 tickets at every fifth call', () => {
    const generator = new TicketGenerator(new SeededRandomSource(37));
    for (let game = 0; game < 4; game++) {
      const issued = generator.makeTickets(30).map((g, i) => makeTicket(i + 1, 1000 + i, { ticket: g.grid }));
      // A draw sequence is drawn from its end, so it is reversed to give the calls in order.
      const drawn = [...generator.makeDrawSequence()].reverse();
      for (let calls = 0; calls <= 90; calls += 5) {
        for (const ticket of [issued[0], issued[17], issued[29]]) {
          expect(typeVerdicts(ticket, { drawn: drawn.slice(0, calls), issued })).toEqual(reference(ticket, drawn.slice(0, calls), issued));
        }
      }
    }
  });

  it('closes a type that another ticket was recorded as winning, and judges only the types asked for', () => {
    const recorded = new Map([['Top Line', [2]]]);
    const drawn = [...OFF, TOP[0]];
    expect(typeVerdicts(seven, { drawn, issued: [seven, other], recorded })).toEqual(reference(seven, drawn, [seven, other], recorded));
    // A repeated type is judged once, an unknown one is dropped, and the order asked for is kept.
    const types = typeVerdicts(seven, { drawn, issued: [seven], types: ['Top Line', 'Jackpot', 'Top Line', 'Corners'] });
    expect(types.map((v) => v.type)).toEqual(['Top Line', 'Corners']);
  });

  it('says each verdict in one line', () => {
    // Calls 1 to 5 miss the grid, 6 to 10 are its top row and 11 is the first middle number. Early
    // 5 and Top Line therefore both complete on call 10, the corners lack only the two in the
    // bottom row, and Full House lacks 15 - 6 = 9 numbers.
    const drawn = [...OFF, ...TOP, MIDDLE[0]];
    const lines = typeVerdicts(seven, { drawn, issued: [seven, twin] }).map(verdictLine);
    expect(lines).toEqual([
      'Early 5: completed on call 10, first with 1 other ticket',
      'Top Line: completed on call 10, first with 1 other ticket',
      `Middle Line: ${numberList(MIDDLE.slice(1))} not called yet`,
      `Bottom Line: ${numberList(BOTTOM)} not called yet`,
      `Corners: ${BOTTOM[0]} and ${BOTTOM[4]} not called yet`,
      'Full House: 3, 23, 32, 34, 52, 63, 72, 82 and 85 not called yet',
    ]);
    // With no numbers to name, the line falls back on the count in needed.
    expect(verdictLine({ type: 'Early 5', kind: 'missing', missing: [], needed: 2 })).toBe('Early 5: 2 more of its numbers to be called');
    expect(verdictLine({ type: 'Top Line', kind: 'missing', missing: [34, 71], needed: 2 })).toBe('Top Line: 34 and 71 not called yet');
    expect(verdictLine({ type: 'Top Line', kind: 'complete', call: 25, first: false, alongside: 0, firstBy: { sequence: 4, call: 23 } })).toBe(
      'Top Line: completed on call 25; Ticket 4 was first, on call 23',
    );
    expect(verdictLine({ type: 'Corners', kind: 'impossible', by: 4, call: 23, missing: [3], needed: 1 })).toBe(
      'Corners: not possible any more, Ticket 4 completed it on call 23',
    );
  });
});

describe('looking a ticket up', () => {
  const seven = makeTicket(7, 1007);
  const damaged = makeTicket(8, 1008, { ticket: [[0, 0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0, 0]] });
  const issued = [seven, damaged];
  const code = (t: object) => JSON.stringify(t);

  // A code is this game's ticket only if number, pin and grid all agree with the issued record;
  // extra fields such as a room do not matter. A grid that is not a valid ticket is reported as
  // damaged, even under a number whose issued record is whole.
  it.each<[string, string, string]>([
    ['its own QR code', code(seven), 'ticket'],
    ['a code with a live room', code({ ...seven, room: 'abc' }), 'ticket'],
    ['the same number and pin with other numbers', code({ ...seven, ticket: OTHER_GRID }), 'Ticket 7 of another game'],
    ['another pin', code({ ...seven, pin: 2007 }), 'Ticket 7 of another game'],
    ['a number this game never issued', code({ ...seven, sequence: 70 }), 'Ticket 70 of another game'],
    ['a web address', 'https://example.com', 'Not a ticket'],
    ['JSON without a pin', code({ sequence: 7, ticket: GRID }), 'Not a ticket'],
    ['null', 'null', 'Not a ticket'],
    ['a ticket whose grid is not a ticket', code({ ...seven, ticket: [[1, 2, 3]] }), 'Ticket 7 is damaged and cannot be checked'],
    ['this game’s damaged record', code(damaged), 'Ticket 8 is damaged and cannot be checked'],
  ])('a scanned code: %s', (_case, text, said) => {
    const found = lookUpCode(text, issued);
    expect(found.kind === 'ticket' ? 'ticket' : lookupMessage(found)).toBe(said);
  });

  // Spaces and a leading "#" are ignored. A well-formed number that was not issued gets a
  // different answer from text that is no number, and a ticket that is found can still be damaged.
  it.each<[string, string]>([
    ['7', 'ticket'],
    [' #7 ', 'ticket'],
    ['8', 'Ticket 8 is damaged and cannot be checked'],
    ['70', 'No ticket 70 in this game'],
    ['seven', 'Not a ticket'],
    ['', 'Not a ticket'],
  ])('a typed number %p', (text, said) => {
    const found = lookUpNumber(text, issued);
    expect(found.kind === 'ticket' ? 'ticket' : lookupMessage(found)).toBe(said);
  });
});
