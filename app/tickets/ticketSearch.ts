import type { TicketRecord } from './types';
import { holderName } from './holderName';

/** Accented letters and the plain letters they are searched as; every other character stays itself. */
const FOLDS: [RegExp, string][] = [
  [/[\u00C0-\u00C5]/g, 'A'],
  [/[\u00E0-\u00E5]/g, 'a'],
  [/\u00C6/g, 'AE'],
  [/\u00E6/g, 'ae'],
  [/\u00C7/g, 'C'],
  [/\u00E7/g, 'c'],
  [/[\u00C8-\u00CB]/g, 'E'],
  [/[\u00E8-\u00EB]/g, 'e'],
  [/[\u00CC-\u00CF]/g, 'I'],
  [/[\u00EC-\u00EF]/g, 'i'],
  [/\u00D0/g, 'D'],
  [/\u00D1/g, 'N'],
  [/\u00F1/g, 'n'],
  [/[\u00D2-\u00D6\u00D8]/g, 'O'],
  [/[\u00F2-\u00F6\u00F8]/g, 'o'],
  [/[\u00D9-\u00DC]/g, 'U'],
  [/[\u00F9-\u00FC]/g, 'u'],
  [/\u00DD/g, 'Y'],
  [/[\u00FD\u00FF]/g, 'y'],
  [/\u0152/g, 'OE'],
  [/\u0153/g, 'oe'],
];

const ACCENTED = /[\u00C0-\u00CF\u00D1-\u00D6\u00D8-\u00DD\u00E0-\u00EF\u00F1-\u00F6\u00F8-\u00FD\u00FF\u0152\u0153\u00D0]/;

export function foldAccents(text: string): string {
  if (!ACCENTED.test(text)) return text;
  return FOLDS.reduce((t, [from, to]) => t.replace(from, to), text);
}

/** Characters that would mean something in a pattern; a search drops them. */
export const REMOVED_CHARACTERS = /[\]/\\^$*+?.(){}|[-]/g;

/**
 * The words of a search text, or null when everything passes (the text is blank). Two spaces in a row leave an
 * empty word between them.
 */
export function searchWords(text: string): string[] | null {
  if (text.trim() === '') return null;
  return foldAccents(text.trim()).replace(REMOVED_CHARACTERS, '').split(' ');
}

/**
 * How a letter compares when case is ignored: its upper-case form, unless that is more than one character or turns
 * a non-ASCII letter into an ASCII one (ß, ſ, ı stay themselves), the rule of case-insensitive patterns.
 */
function canonical(unit: string): string {
  const upper = unit.toUpperCase();
  if (upper.length !== 1) return unit;
  if (unit.charCodeAt(0) >= 128 && upper.charCodeAt(0) < 128) return unit;
  return upper;
}

const canonicalCache = new Map<string, string>();
function canonicalText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    let c = canonicalCache.get(unit);
    if (c === undefined) {
      c = canonical(unit);
      canonicalCache.set(unit, c);
    }
    out += c;
  }
  return out;
}

/** A search text made ready once, then tried against many fields. */
export interface PreparedSearch {
  /** Every field passes. */
  readonly all: boolean;
  /** No field can pass (a word given twice). */
  readonly none: boolean;
  /** The distinct non-empty words, in canonical case. */
  readonly words: readonly string[];
}

export function prepareSearch(text: string): PreparedSearch {
  const words = searchWords(text);
  if (words === null) return { all: true, none: false, words: [] };
  const canonicalWords = words.map(canonicalText);
  const distinct = new Set(canonicalWords);
  // Every group must take a word no earlier group took (the text at its place may not begin with one), so a word
  // given twice can never be placed twice. An empty word can only be the last group, which the end of any field
  // always satisfies, so it asks nothing.
  if (distinct.size < canonicalWords.length) return { all: false, none: true, words: [] };
  const nonEmpty = canonicalWords.filter((w) => w !== '');
  return { all: nonEmpty.length === 0, none: false, words: nonEmpty };
}

const MAX_WORDS = 30;

/**
 * Whether each word can be given a place of its own in the field, one after another without overlap, where no
 * place begins with a word placed before it. For a fixed order of the words the earliest possible place of each is
 * the best, since later words only need to start after it; so the search keeps, for every set of placed words, the
 * earliest end reached, and tries every word not yet placed from there. At most 2^k sets for k words, far fewer in
 * practice: a set is dropped as soon as a word left out of it has no free place after its end.
 */
function placeAll(field: string, words: readonly string[]): boolean {
  const k = words.length;
  let total = 0;
  for (const w of words) total += w.length;
  if (total > field.length) return false;
  // A set of placed words is a bit mask. More than 30 different words need a search text of over 60 characters
  // against a field of over 30; the fields searched (names, numbers, pins) are far shorter.
  if (k > MAX_WORDS) return false;
  // starts[i]: the places where word i occurs, in order; beginsAt[p]: the words that occur at place p.
  const starts: number[][] = [];
  const beginsAt = new Int32Array(field.length + 1);
  for (let i = 0; i < k; i++) {
    const w = words[i];
    const at: number[] = [];
    for (let p = field.indexOf(w); p !== -1; p = field.indexOf(w, p + 1)) {
      at.push(p);
      beginsAt[p] |= 1 << i;
    }
    if (at.length === 0) return false;
    starts.push(at);
  }
  const places: Places = { starts, beginsAt };
  if (k === 1 || greedyInFieldOrder(words, places)) return true;

  const full = (1 << k) - 1;
  // A set is worth going on from only if every word not in it still has a place after its end where no placed word
  // begins (once "a" is placed, "ab" never can be), with room for them all.
  const canFinish = (mask: number, end: number): boolean => {
    let left = 0;
    for (let i = 0; i < k; i++) {
      if (mask & (1 << i)) continue;
      if (firstFreePlace(places, i, mask, end) === -1) return false;
      left += words[i].length;
    }
    return left <= field.length - end;
  };
  const endOf = new Map<number, number>([[0, 0]]);
  let frontier = [0];
  for (let placed = 0; placed < k && frontier.length > 0; placed++) {
    const next: number[] = [];
    for (const mask of frontier) {
      const end = endOf.get(mask)!;
      for (let i = 0; i < k; i++) {
        if (mask & (1 << i)) continue;
        const p = firstFreePlace(places, i, mask, end);
        if (p === -1) continue;
        const nextMask = mask | (1 << i);
        if (nextMask === full) return true;
        const nextEnd = p + words[i].length;
        const known = endOf.get(nextMask);
        if (known === undefined) {
          if (!canFinish(nextMask, nextEnd)) continue;
          endOf.set(nextMask, nextEnd);
          next.push(nextMask);
        } else if (nextEnd < known) endOf.set(nextMask, nextEnd);
      }
    }
    frontier = next;
  }
  return false;
}

/** A quick first try: the words in the order they first occur, each at its earliest free place. */
function greedyInFieldOrder(words: readonly string[], places: Places): boolean {
  const { starts } = places;
  const order = words.map((_, i) => i).sort((a, b) => starts[a][0] - starts[b][0] || words[b].length - words[a].length);
  let mask = 0;
  let end = 0;
  for (const i of order) {
    const p = firstFreePlace(places, i, mask, end);
    if (p === -1) return false;
    mask |= 1 << i;
    end = p + words[i].length;
  }
  return true;
}

interface Places {
  starts: number[][];
  beginsAt: Int32Array;
}

/** The first place of word i at or after `from` where none of the words in `mask` begins. */
function firstFreePlace({ starts, beginsAt }: Places, i: number, mask: number, from: number): number {
  for (const p of starts[i]) {
    if (p >= from && (beginsAt[p] & mask) === 0) return p;
  }
  return -1;
}

/** A field's text as the search compares it; computed once per field, not per keystroke. */
export const searchableText = (field: string): string => canonicalText(foldAccents(field));

export function matchesSearch(search: PreparedSearch, field: string): boolean {
  if (search.all) return true;
  if (search.none) return false;
  return placeAll(field, search.words);
}

/** A ticket's three searched fields, made ready once. */
export interface SearchableTicket {
  readonly fields: readonly [string, string, string];
}

export const searchableTicket = (t: Pick<TicketRecord, 'playerName' | 'sequence' | 'pin'>): SearchableTicket => ({
  fields: [searchableText(holderName({ playerName: String(t.playerName) })), String(t.sequence), String(t.pin)],
});

/** A ticket passes when its player name, its number or its pin matches. */
export const ticketPasses = (search: PreparedSearch, ticket: SearchableTicket): boolean =>
  search.all || (!search.none && ticket.fields.some((f) => matchesSearch(search, f)));

/**
 * Why a ticket passed a search, best first: its number is the search, its pin is, its number contains the search,
 * its pin does, its holder's name matches.
 */
export type MatchReason = 'number' | 'pin' | 'numberContains' | 'pinContains' | 'name';

const REASON_RANK: Readonly<Record<MatchReason, number>> = { number: 0, pin: 1, numberContains: 2, pinContains: 3, name: 4 };

/** The best reason a ticket passes, or undefined when it does not (an empty search passes everything for no reason). */
export function matchReason(search: PreparedSearch, ticket: SearchableTicket): MatchReason | undefined {
  if (search.all || search.none) return undefined;
  const [name, sequence, pin] = ticket.fields;
  const only = search.words.length === 1 ? search.words[0] : undefined;
  if (only !== undefined && sequence === only) return 'number';
  if (only !== undefined && pin === only) return 'pin';
  if (matchesSearch(search, sequence)) return 'numberContains';
  if (matchesSearch(search, pin)) return 'pinContains';
  if (matchesSearch(search, name)) return 'name';
  return undefined;
}

export interface RankedTicket<T> {
  ticket: T;
  /** Undefined when the search is empty and every ticket shows. */
  reason: MatchReason | undefined;
}

/**
 * The tickets a search finds, the ticket that is the search first: by reason (number, pin, number containing it,
 * pin containing it, name), then by how close the number or pin is to the search (shorter first: "7" before "17"
 * before "170"), then in issue order. An empty search keeps every ticket in issue order.
 */
export function rankTickets<T>(search: PreparedSearch, tickets: readonly T[], searchable: readonly SearchableTicket[]): RankedTicket<T>[] {
  if (search.all) return tickets.map((ticket) => ({ ticket, reason: undefined }));
  if (search.none) return [];
  const found: { ticket: T; reason: MatchReason; closeness: number; index: number }[] = [];
  tickets.forEach((ticket, index) => {
    const fields = searchable[index];
    const reason = matchReason(search, fields);
    if (reason === undefined) return;
    const closeness = reason === 'numberContains' ? fields.fields[1].length : reason === 'pinContains' ? fields.fields[2].length : 0;
    found.push({ ticket, reason, closeness, index });
  });
  found.sort((a, b) => REASON_RANK[a.reason] - REASON_RANK[b.reason] || a.closeness - b.closeness || a.index - b.index);
  return found.map(({ ticket, reason }) => ({ ticket, reason }));
}
