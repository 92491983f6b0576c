/*
 * Holds the matcher to two standards: tables of expected results, and a regular expression that
 * states the same rule directly. Both sides split and fold the search with searchWords and
 * foldAccents, so their agreement tests how words are placed and how case is compared; the
 * splitting has its own table. Random strings then look for disagreements, and the last group
 * checks the reasons and order that rankTickets gives.
 */
import * as fc from 'fast-check';

import {
  foldAccents,
  matchesSearch,
  prepareSearch,
  rankTickets,
  searchableText,
  searchableTicket,
  searchWords,
  ticketPasses,
} from './ticketSearch';

/**
 * The search pattern written out literally: any text, a group of any word, any text, then for each further group a
 * check that the text there does not begin with an earlier group's capture, the group, any text. Case ignored; the
 * field folded first. Slow on long inputs, which is why the app does not use it.
 */
function literalPattern(search: string, field: string): boolean {
  const words = searchWords(search);
  if (words === null) return true;
  const any = '[\\s\\S]*';
  // The words can stand here unescaped because searchWords has dropped the characters with a
  // meaning in a pattern. With no parentheses left in them, group i is also capture number i.
  const group = `(${words.join('|')})`;
  let source = `${any}${group}${any}`;
  for (let i = 2; i <= words.length; i++) {
    // For "pla 1" the second group becomes (?!\1)(pla|1), so it cannot take the word the first
    // took; a third would check \1|\2. An empty capture makes the check fail everywhere, so an
    // empty word fits only in the last group.
    const earlier = Array.from({ length: i - 1 }, (_, j) => `\\${j + 1}`).join('|');
    source += `(?!${earlier})${group}${any}`;
  }
  return new RegExp(source, 'i').test(foldAccents(field));
}

const matches = (search: string, field: string) => matchesSearch(prepareSearch(search), searchableText(field));

const NAMES = ['Player 1', 'Player 2', 'Player 10', 'Player 21', 'Player 12', 'José', 'jose', 'Zoë Ærø', 'ðÞþß'];

describe('ticket search', () => {
  // In "Player 10", placing "1" first blocks "10", which begins with it, and placing "10" first
  // leaves no "1" after it, so "10 1" finds nothing. Folding turns Ð into D but leaves ð alone, so
  // "ÐÞ" misses the name that "ðþ" finds.
  it.each<[string, string[]]>([
    ['pla 1', ['Player 1', 'Player 10', 'Player 21', 'Player 12']],
    ['1 pla', ['Player 1', 'Player 10', 'Player 21', 'Player 12']],
    ['7 7', []],
    ['1 1', []],
    ['(.)', NAMES],
    ['', NAMES],
    ['   ', NAMES],
    ['jose', ['José', 'jose']],
    ['JOSÉ', ['José', 'jose']],
    ['12', ['Player 12']],
    ['pla-yer 2', ['Player 2', 'Player 21', 'Player 12']],
    ['  player  1 ', ['Player 1', 'Player 10', 'Player 21', 'Player 12']],
    ['zoe aero', ['Zoë Ærø']],
    ['ZOË', ['Zoë Ærø']],
    ['d', []],
    ['ss', []],
    ['th', []],
    ['ðþ', ['ðÞþß']],
    ['ÐÞ', []],
    ['p pla', []],
    ['er la', ['Player 1', 'Player 2', 'Player 10', 'Player 21', 'Player 12']],
    ['la er y', ['Player 1', 'Player 2', 'Player 10', 'Player 21', 'Player 12']],
    ['10 1', []],
  ])('%p finds %p', (search, found) => {
    expect(NAMES.filter((n) => matches(search, n))).toEqual(found);
    expect(NAMES.filter((n) => literalPattern(search, n))).toEqual(found);
  });

  it.each<[string, string | null]>([
    ['  a  b ', 'a,,b'],
    ['(a.b)|[c]-d', 'abcd'],
    ['Ça Œuvre æ', 'Ca,OEuvre,ae'],
    ['\t ', null],
  ])('splits %p into the words %p', (search, words) => {
    expect(searchWords(search)?.join(',') ?? null).toBe(words);
  });

  // All the words must fit in one field: "ana 3" fails although the name holds the one and the pin
  // the other.
  it.each<[string, boolean]>([
    ['ana', true],
    ['712', true],
    ['12', true],
    ['31', true],
    ['29 3', true],
    ['7', true],
    ['an a', true],
    ['a a', false],
    ['ana 3', false],
  ])('over the player name "Ana", the number 712 and the pin 3129, %p passes: %p', (search, passes) => {
    const ticket = searchableTicket({ playerName: 'Ana', sequence: 712, pin: 3129 });
    expect(ticketPasses(prepareSearch(search), ticket)).toBe(passes);
  });

  // The odd letters test the case rule: ß has a two-character upper case, and ı and ſ have ASCII
  // ones, so all three compare as themselves.
  const alphabet = fc.constantFrom(...'aAbBéÉæÆßðþ1 2.(-|Ææ'.split(''), 'ı', 'ſ', 'K');
  const text = (max: number) => fc.array(alphabet, { maxLength: max }).map((cs) => cs.join(''));

  it('agrees with the literal pattern on random names and searches', () => {
    fc.assert(
      fc.property(text(10), text(9), (field, search) => {
        expect(matches(search, field)).toBe(literalPattern(search, field));
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees with the literal pattern when the search is made of pieces of the name', () => {
    // Independent strings seldom match, so the words here are slices of the field, which may
    // overlap, repeat or be empty. From "ab1", the slices "ab" and "1" pass, while "ab" and "b1"
    // overlap and fail.
    const pieces = fc
      .tuple(text(12), fc.array(fc.tuple(fc.nat(12), fc.integer({ min: 0, max: 3 })), { minLength: 1, maxLength: 4 }))
      .map(([field, cuts]) => [field, cuts.map(([at, len]) => field.slice(at, at + len)).join(' ')] as const);
    fc.assert(
      fc.property(pieces, ([field, search]) => {
        expect(matches(search, field)).toBe(literalPattern(search, field));
      }),
      { numRuns: 3000 },
    );
  });

  describe('the order of what a search finds', () => {
    // The cases: ticket 4 held a 7 in its pin, tickets with pin 4196 stood before ticket 196, pin 3933 before 33.
    const tickets = [
      { sequence: 4, pin: 7123, playerName: 'Player 4' },
      { sequence: 17, pin: 1000, playerName: 'Ana' },
      { sequence: 7, pin: 2222, playerName: 'Ben' },
      { sequence: 26, pin: 3933, playerName: 'Cy' },
      { sequence: 70, pin: 4196, playerName: 'Dee' },
      { sequence: 196, pin: 5555, playerName: 'Eve' },
      { sequence: 33, pin: 1234, playerName: 'Fay' },
      { sequence: 8, pin: 4196, playerName: 'Player 7' },
      { sequence: 9, pin: 33, playerName: 'Gus' },
    ];
    const searchable = tickets.map(searchableTicket);
    const ranked = (search: string) =>
      rankTickets(prepareSearch(search), tickets, searchable).map((r) => `${r.ticket.sequence}:${r.reason ?? '-'}`);

    // For "7", the ticket with that number comes first. Tickets 17 and 70 both contain it at
    // length two, so issue order decides; then comes pin 7123, and last the name "Player 7".
    it.each<[string, string[]]>([
      ['7', ['7:number', '17:numberContains', '70:numberContains', '4:pinContains', '8:name']],
      ['196', ['196:number', '70:pinContains', '8:pinContains']],
      ['33', ['33:number', '9:pin', '26:pinContains']],
      ['4196', ['70:pin', '8:pin']],
      [' 26 ', ['26:number']],
      ['ana', ['17:name']],
      ['player', ['4:name', '8:name']],
      ['7 7', []],
    ])('%p finds, in order, %p', (search, found) => {
      expect(ranked(search)).toEqual(found);
    });

    it('keeps every ticket in issue order for an empty search', () => {
      expect(ranked('')).toEqual(tickets.map((t) => `${t.sequence}:-`));
    });
  });
});
