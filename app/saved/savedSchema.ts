import {
  array,
  check,
  type Schema,
  integer,
  is,
  literal,
  looseObject,
  minValue,
  number,
  picklist,
  pipe,
  string,
  union,
  unknown,
} from './guards';

import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS, weeklyRemindKey } from '@/constants/storageKeys';
import { COMPUTER_STAKE } from '@/saved/computerStake';
import { distinctBoardNumbers } from '@/saved/boardNumbers';
import { isTicketRecord, TICKET_RECORD, type TicketRecord } from '@/saved/savedTickets';
import type { BatchRead } from '@/saved/batchRead';
import { asNumber } from '@/saved/storedValues';

// The one map of saved data: every key with the type of its value, the decoder that checks it and the default a
// screen starts from when the key is absent. A value that does not parse and a value of the wrong type are both
// "damaged"; a check never changes what it accepts. Readers get a value through `store.read`, `valueIn` or
// `presentIn` in the form the app works with (the entry's `use`: numeric text as its number, a list's entries of
// another shape left out), never the raw value; the saved text stays as it was until the app writes the key.
//
// The decoders are the app's own guards (guards.ts), small enough to load with the first screen.
//
// To add a key: add it to STORAGE_KEYS (and to a key group if a game owns it), add its entry here with a schema
// and a default, and, when saved data of an earlier version must change for it, a migration in savedMigrations.ts
// with a new SCHEMA_VERSION.

const { HOST, COMPUTER, PLAYER, POINTS, REVIEWS, ADS, NOTIFICATION } = STORAGE_KEYS;

/** A decoder: the schema a parsed value of the key must pass. */
export type { Schema } from './guards';

export interface SavedKey<T, U = T> {
  readonly key: string;
  readonly schema: Schema<T>;
  /**
   * The accepted value as the app works with it: numeric text as its number, a list's entries of another shape left
   * out. Only what a reader sees; the saved text stays as it was until the app writes the key.
   */
  use(value: T): U;
  /** What a screen starts from while the key is absent; null where the screen has no value of its own. */
  readonly fallback: T | null;
}

const same = <T>(value: T): T => value;

function entry<T>(key: string, schema: Schema<T>, fallback: T | null): SavedKey<T>;
function entry<T, U>(key: string, schema: Schema<T>, fallback: T | null, use: (value: T) => U): SavedKey<T, U>;
function entry<T, U>(key: string, schema: Schema<T>, fallback: T | null, use?: (value: T) => U): SavedKey<T, U | T> {
  return Object.freeze({ key, schema, fallback, use: use ?? same });
}

/** A number that passes `ok`, or numeric text of one (as some older writers left a number). */
const numberOrText = (ok: (n: number) => boolean) =>
  union([
    pipe(number(), check(ok)),
    pipe(
      string(),
      check((text) => {
        const n = asNumber(text);
        return n !== undefined && ok(n);
      }),
    ),
  ]);

/** A state flag: written only as true, cleared by removal. */
const flag = literal(true);
/** A point in time: whole milliseconds since the epoch. */
const time = numberOrText((n) => Number.isInteger(n) && n >= 0);
/** A list of tickets; an entry of another shape is left out when read, the list itself must be a list. */
const tickets = array(unknown());
const ticketsOf = (value: unknown[]): TicketRecord[] => value.filter(isTicketRecord);
/** Numeric text as its number; the schema has let only numbers and numeric text through. */
const numberOf = (value: number | string): number => asNumber(value) ?? 0;
/** A balance in whole points: a fraction is cut off and a negative figure reads as 0. */
const pointsOf = (value: number | string): number => Math.max(0, Math.floor(numberOf(value)));
const boardNumbers = array(unknown());
const balance = numberOrText((n) => Number.isFinite(n) && n <= Number.MAX_SAFE_INTEGER);
/** A live room's saved form: an object whose invite is text; its readers check the rest. */
const room = pipe(
  looseObject({ invite: string() }),
  check((value) => !Array.isArray(value)),
);
/** A draw seed as saved: 64 hex digits. */
const drawSeed = pipe(string(), check((text) => /^[0-9A-F]{64}$/i.test(text)));
/** A game code ("4F2A-91C3-0B7E-D25A"), or "none" for a game opened before game codes. */
const gameCode = pipe(string(), check((text) => text === 'none' || /^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/.test(text)));
const version = pipe(number(), integer(), minValue(1));
const yesNo = picklist(['yes', 'no']);

export const KEYS = Object.freeze({
  hostPointsIsPaid: entry(HOST.POINTS_ISPAID, flag, true as const),
  hostQr: entry(HOST.QR, TICKET_RECORD, null),
  hostTickets: entry(HOST.TICKETS, tickets, [], ticketsOf),
  hostDrawNumbers: entry(HOST.DRAW_NUMBERS, boardNumbers, [], distinctBoardNumbers),
  hostDrawSequence: entry(HOST.DRAW_SEQUENCE, boardNumbers, []),
  hostGameStarted: entry(HOST.GAME_STARTED, flag, true as const),
  hostWinners: entry(HOST.WINNERS, array(unknown()), []),
  hostSelectedVoice: entry(HOST.SELECTED_VOICE, string(), ''),
  hostSelectedLanguage: entry(HOST.SELECTED_LANGUAGE, string(), ''),
  hostSecondVoice: entry(HOST.SECOND_VOICE, string(), ''),
  hostAutoTokenVoiceVolume: entry(HOST.AUTO_TOKEN_VOICE_VOLUME, yesNo, 'yes'),
  /** Never written; read with the caller's other keys and ignored. */
  hostAutoTokenVoiceSpeed: entry(HOST.AUTO_TOKEN_VOICE_SPEED, unknown(), null),
  hostLastPlayDateTime: entry(HOST.LAST_PLAY_DATETIME, time, 0, numberOf),
  hostIsComputer: entry(HOST.IS_COMPUTER, flag, true as const),
  hostRoom: entry(HOST.ROOM, room, null),
  hostDrawSeed: entry(HOST.DRAW_SEED, drawSeed, null),
  hostGameCode: entry(HOST.GAME_CODE, gameCode, null),
  computerWinnersFound: entry(COMPUTER.WINNERS_FOUND, array(string()), []),
  computerGame: entry(COMPUTER.GAME, COMPUTER_STAKE, null),
  playerPointsIsPaid: entry(PLAYER.POINTS_ISPAID, flag, true as const),
  playerTickets: entry(PLAYER.TICKETS, tickets, [], ticketsOf),
  playerTicketType: entry(PLAYER.TICKET_TYPE, picklist(['scan', 'offline']), 'scan'),
  playerLastPlayDateTime: entry(PLAYER.LAST_PLAY_DATETIME, time, 0, numberOf),
  playerTicketSkinId: entry(PLAYER.TICKET_SKIN_ID, picklist([0, 1, 2]), 0),
  playerRoom: entry(PLAYER.ROOM, room, null),
  playerTicketsSetAside: entry(PLAYER.TICKETS_SET_ASIDE, array(unknown()), []),
  pointsTotalPoints: entry(POINTS.TOTAL_POINTS, balance, DEFAULTS.POINTS.TOTAL_POINTS, pointsOf),
  pointsNextDateAddPoints: entry(POINTS.NEXT_DATE_ADD_POINTS, time, 0, numberOf),
  reviewsNextDateAskReview: entry(REVIEWS.NEXT_DATE_ASK_REVIEW, time, 0, numberOf),
  adsRemoveAds: entry(ADS.REMOVE_ADS, yesNo, 'no'),
  adsNextDateRemoveAds: entry(ADS.NEXT_DATE_REMOVE_ADS, time, 0, numberOf),
  notificationPoints: entry(NOTIFICATION.POINTS, string(), ''),
  notificationWeeklyRemind6: entry(weeklyRemindKey(6), string(), ''),
  notificationWeeklyRemind7: entry(weeklyRemindKey(7), string(), ''),
  /** The version of the saved data's shapes (savedMigrations.ts); absent in data of the first version. */
  schemaVersion: entry(STORAGE_KEYS.APP.SCHEMA_VERSION, version, 1),
  /** Only the store reads it (journal.ts), before anything else. */
  appJournal: entry(STORAGE_KEYS.APP.JOURNAL, pipe(looseObject({ after: unknown(), before: unknown() }), check((v) => !Array.isArray(v))), null),
});

export type KeyName = keyof typeof KEYS;
export type ValueOf<E> = E extends SavedKey<unknown, infer U> ? U : never;

const BY_KEY = new Map<string, SavedKey<unknown, unknown>>(Object.values(KEYS).map((e) => [e.key, e as SavedKey<unknown, unknown>]));

/** The entry of a key text, for the keys the table knows. */
export const entryOf = (key: string): SavedKey<unknown, unknown> | undefined => BY_KEY.get(key);

export const DAMAGED = 'damaged' as const;
export type Damaged = typeof DAMAGED;

/** A decoded value (already parsed from JSON) checked against its key: the value, null when absent, or damaged. */
export function decodeValue<T, U>(e: SavedKey<T, U>, value: unknown): T | null | Damaged {
  if (value === null || value === undefined) return null;
  return is(e.schema, value) ? value : DAMAGED;
}

/** Whether a present value is of its key's type; keys the table does not know are taken as they are. */
export function isOfItsType(key: string, value: unknown): boolean {
  const e = entryOf(key);
  return !e || value === null || value === undefined || is(e.schema, value);
}

/**
 * The keys of a batch read that are damaged: text that did not parse, and values of the wrong type for their key.
 * Callers treat both alike.
 */
export function damagedKeys(read: BatchRead): string[] {
  const wrong = Object.entries(read.values)
    .filter(([key, value]) => !isOfItsType(key, value))
    .map(([key]) => key);
  return [...new Set([...read.damaged, ...wrong])];
}

/** A decoded value as the app works with it (the key's `use`): the value, null when absent, or damaged. */
export function usableValue<T, U>(e: SavedKey<T, U>, value: unknown): U | null | Damaged {
  if (value === null || value === undefined) return null;
  return is(e.schema, value) ? e.use(value) : DAMAGED;
}

/** One key's value in a batch read, typed: the value, null when absent, or damaged. */
export function valueIn<T, U>(read: BatchRead, e: SavedKey<T, U>): U | null | Damaged {
  return read.damaged.includes(e.key) ? DAMAGED : usableValue(e, read.values[e.key]);
}

/** One key's value in a batch read as saved (checked, not yet put in its usable form), null, or damaged. */
export function checkedIn<T, U>(read: BatchRead, e: SavedKey<T, U>): T | null | Damaged {
  return read.damaged.includes(e.key) ? DAMAGED : decodeValue(e, read.values[e.key]);
}

/** Whether a batch read found anything saved under the key, damaged or not. */
export const isSavedIn = (read: BatchRead, e: SavedKey<unknown, unknown>): boolean => valueIn(read, e) !== null;

/** A usable value of a batch read, else undefined (absent or damaged alike), for readers to whom both are "none". */
export function presentIn<T, U>(read: BatchRead, e: SavedKey<T, U>): U | undefined {
  const value = valueIn(read, e);
  return value === null || value === DAMAGED ? undefined : value;
}
