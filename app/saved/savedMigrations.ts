import { STORAGE_KEYS } from '@/constants/storageKeys';
import { asComputerStake, isComputerDeal } from '@/saved/computerStake';
import { ticketList } from '@/saved/savedTickets';

const { HOST, COMPUTER, APP } = STORAGE_KEYS;

// Versions of the saved data's shapes. Data without a version was saved by the first version. A migration is a pure
// function from the values of one version to the changes that make them the next: it reads only the keys it names,
// returns the keys to write (a value) or remove (undefined), and gives the same changes when run again on its own
// output, so a migration cut short reruns cleanly. The version is written only after every change of every step
// has landed. A key is never changed in place by a migration unless its shape changes in that version.

/** The version this build saves. */
export const SCHEMA_VERSION = 3;
export const VERSION_KEY = APP.SCHEMA_VERSION;

/** Saved values by key text, as parsed from their JSON; a key that is absent (or did not parse) is left out. */
export type SavedValues = Readonly<Record<string, unknown>>;
export type Changes = Record<string, unknown>;

export interface Migration {
  /** The keys it reads. */
  readonly keys: readonly string[];
  readonly run: (values: SavedValues) => Changes;
}

/**
 * 1 to 2: a game against the computer in progress gets its players and stake saved beside its paid flag, read off
 * its dealt tickets, so a start over after damage deals the same game again.
 */
export const addComputerStake: Migration = {
  keys: [HOST.POINTS_ISPAID, HOST.IS_COMPUTER, HOST.TICKETS, COMPUTER.GAME],
  run: (values) => {
    if (values[HOST.POINTS_ISPAID] !== true || values[HOST.IS_COMPUTER] !== true) return {};
    if (asComputerStake(values[COMPUTER.GAME])) return {};
    const tickets = ticketList(values[HOST.TICKETS]);
    if (!tickets || !isComputerDeal(tickets)) return {};
    const stake = asComputerStake({ noOfPlayers: tickets.length, ticketPrice: tickets[0].ticketAmount });
    return stake ? { [COMPUTER.GAME]: stake } : {};
  },
};

/**
 * 2 to 3: a hosted game already open has no seed, so its draw order was not committed to: it is marked as opened
 * before game codes, and says so where a code would show.
 */
export const markGamesBeforeCodes: Migration = {
  keys: [HOST.QR, HOST.GAME_STARTED, HOST.DRAW_SEQUENCE, HOST.GAME_CODE],
  run: (values) => {
    if (values[HOST.GAME_CODE] !== undefined) return {};
    const open = values[HOST.QR] !== undefined || values[HOST.GAME_STARTED] !== undefined || values[HOST.DRAW_SEQUENCE] !== undefined;
    return open ? { [HOST.GAME_CODE]: 'none' } : {};
  },
};

/** MIGRATIONS[n] takes version n to n + 1. */
export const MIGRATIONS: Readonly<Record<number, Migration>> = Object.freeze({ 1: addComputerStake, 2: markGamesBeforeCodes });

/** The saved version: absent (or unreadable) is the first version. */
export const savedVersion = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;

export type MigrationOutcome = 'current' | 'migrated' | 'newer' | 'failed';
