/*
 * Checks the ticket search against a slow regular expression that states the same rule directly.
 * Fixed tables give exact results for names, word splitting and whole tickets, and random tests
 * then require both methods to agree. The two share searchWords and foldAccents, so agreement says
 * nothing about those helpers; the tables check their results.
 */
import * as fc from 'fast-check';

import {
  foldAccents,
  matchesSearch,
  prepareSearch,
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
  // Every group offers all the words, so they may be found in any order. For "pla 1" each group is
  // (pla|1).
  const group = `(${words.join('|')})`;
  let source = `${any}${group}${any}`;
  for (let i = 2; i <= words.length; i++) {
    const earlier = Array.from({ length: i - 1 }, (_, j) => `\\${j + 1}`).join('|');
    // The lookahead stops a group from starting where an earlier capture would match. For "1 1"
    // the second group can take only "1", which the lookahead has just ruled out, so nothing
    // passes.
    source += `(?!${earlier})${group}${any}`;
  }
  return new RegExp(source, 'i').test(foldAccents(field));
}

const matches = (search: string, field: string) => matchesSearch(prepareSearch(search), searchableText(field));

const NAMES = ['Player 1', 'Player 2', 'Player 10', 'Player 21', 'Player 12', 'José', 'jose', 'Zoë Ærø', 'ðÞþß'];

describe('ticket search', () => {
  // In "10 1" the 1 of "Player 10" is where "10" begins, and no other 1 follows, so there is no
  // match. "er la" passes because order is free and the places 4 to 5 and 1 to 2 do not overlap.
  // "ÐÞ" finds nothing because the capital Ð folds to D while the small ð stays as it is.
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
    // Joining with commas makes an empty word visible, as in "a,,b", and ?? keeps the null of a
    // blank search apart from an empty text.
    expect(searchWords(search)?.join(',') ?? null).toBe(words);
  });

  // All words must fit in one field: "29 3" passes within the pin 3129, while "ana 3" would need
  // the name and the pin together.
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

  // The small alphabet makes chance matches likely and mixes folded letters, letters that stay
  // themselves, spaces and dropped characters.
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
    // Each cut takes up to three characters from a place between 0 and 12, so pieces can overlap,
    // repeat or be empty. From "ab1" the cuts (0, 2) and (2, 1) give the search "ab 1".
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
});
