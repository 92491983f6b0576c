import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { VoiceEntry } from '@/constants/voices';
import type { BatchRead, StoredRecord } from '@/utils/StorageFunctions';
import { DAMAGED, KEYS, presentIn, valueIn } from '@/saved/savedSchema';
import type { DrawSequence, TicketRecord } from '@/tickets/types';
import type { CallerState, WinPoint } from './callerState';
import { remainingOf, repairSequence } from '@/tickets/drawSequences';
import { isDrawSequence } from '@/tickets/gridRules';
import { voiceForCountry } from './voiceList';
import type { ComputerStake } from '@/saved/computerStake';
import { playerCount, USER_TICKET_SEQUENCE } from './computer/dealing';
import { ISSUING_TEXTS } from './issuing/issuingTexts';
import { drawOrderOf, FAIR_DRAW_KEYS, restoreFairDraw } from './fairDraw';

const { HOST, COMPUTER, PLAYER, ADS } = STORAGE_KEYS;

/** Everything the caller restores, read in one request. */
export const RESTORE_KEYS: readonly string[] = [
  HOST.QR,
  HOST.TICKETS,
  PLAYER.TICKETS,
  HOST.DRAW_NUMBERS,
  HOST.DRAW_SEQUENCE,
  HOST.GAME_STARTED,
  HOST.IS_COMPUTER,
  HOST.WINNERS,
  HOST.SELECTED_VOICE,
  HOST.SELECTED_LANGUAGE,
  HOST.SECOND_VOICE,
  HOST.AUTO_TOKEN_VOICE_VOLUME,
  HOST.AUTO_TOKEN_VOICE_SPEED,
  ADS.REMOVE_ADS,
  COMPUTER.WINNERS_FOUND,
  COMPUTER.GAME,
  ...FAIR_DRAW_KEYS,
];

const isWinPoint = (v: unknown): v is WinPoint => !!v && typeof v === 'object' && !Array.isArray(v);
export const winnerList = (v: unknown): WinPoint[] | undefined => (Array.isArray(v) ? v.filter(isWinPoint) : undefined);

/**
 * Keys of a running game whose saved text could not be read at all and that nothing can rebuild: the issued
 * tickets, the host's own tickets, and the drawn numbers of a started game. Writing on from an empty list would save
 * a new game over what may still be recovered from them, so the user is asked first.
 */
export function unrecoverableKeys(saved: StoredRecord, damaged: readonly string[]): string[] {
  const read: BatchRead = { values: saved, damaged };
  const flag = valueIn(read, KEYS.hostGameStarted);
  const started = flag === true || flag === DAMAGED || isDrawSequence(presentIn(read, KEYS.hostDrawSequence));
  return damaged.filter((key) => key === HOST.TICKETS || key === PLAYER.TICKETS || (key === HOST.DRAW_NUMBERS && started));
}

export interface RestoreContext {
  freshQr: TicketRecord;
  country: string | null;
  voices: readonly VoiceEntry[];
  now: number;
  /** A new shuffled sequence, only asked for when a saved one of a game without a seed must be repaired. */
  newSequence: () => DrawSequence;
  /** A new game's seed. */
  newSeed: () => Uint8Array;
  /** The draw order of a seed. */
  sequenceOf: (seed: Uint8Array) => DrawSequence;
  /** Keys whose saved text could not be decoded (their value reads as null). */
  damaged?: readonly string[];
}

export interface Restored {
  patch: Partial<CallerState>;
  /** Writes that belong to the restore, in the order they are issued. */
  writes: [key: string, value: unknown][];
}

/**
 * The saved game applied to a new screen. Values of the wrong shape count as not saved, and bad entries of a list
 * are left out. A started game whose sequence is missing or not 90 different numbers gets a repaired one (drawn
 * numbers kept, in order), saved back so that a restart and the next opening see the same order.
 */
export function restoreFromSaved(saved: StoredRecord, ctx: RestoreContext): Restored {
  const patch: Partial<CallerState> = {};
  const writes: [string, unknown][] = [];
  const read: BatchRead = { values: saved, damaged: ctx.damaged ?? [] };

  const qr = presentIn(read, KEYS.hostQr);
  if (qr) patch.qr = qr;
  else writes.push([HOST.QR, ctx.freshQr]);

  const tickets = presentIn(read, KEYS.hostTickets);
  if (tickets) {
    patch.tickets = tickets;
    const last = tickets[tickets.length - 1];
    if (last) {
      patch.enteredPlayerName = ISSUING_TEXTS.defaultPlayerName(last.sequence + 1);
      patch.enteredTicketAmount = last.ticketAmount;
    }
  }

  const playerTickets = presentIn(read, KEYS.playerTickets);
  if (playerTickets) patch.playerTickets = playerTickets;

  const savedDrawn = presentIn(read, KEYS.hostDrawNumbers);
  if (savedDrawn) patch.drawNumbers = savedDrawn;
  const drawn = savedDrawn ?? [];

  const sequence = presentIn(read, KEYS.hostDrawSequence);
  // A started flag that cannot be read, beside a saved sequence or drawn numbers (only a started game has them),
  // is repaired: otherwise a new game would start on top of the old one and draw its numbers again.
  const startedFlag = valueIn(read, KEYS.hostGameStarted);
  const flagUnreadable = startedFlag === DAMAGED;
  const gameStarted = startedFlag === true || (flagUnreadable && (isDrawSequence(sequence) || drawn.length > 0));
  if (gameStarted && startedFlag !== true) writes.push([HOST.GAME_STARTED, true]);
  const { fair, writes: fairWrites } = restoreFairDraw(read, { isNew: !qr, started: gameStarted, newSeed: ctx.newSeed });
  patch.fairDraw = fair;
  writes.push(...fairWrites);
  if (isDrawSequence(sequence)) {
    patch.drawSequence = remainingOf(sequence, drawn);
  } else if (gameStarted) {
    // A game with a seed gets its own order back exactly.
    const whole = repairSequence(sequence, drawn, drawOrderOf(fair, ctx.sequenceOf, ctx.newSequence));
    patch.drawSequence = remainingOf(whole, drawn);
    writes.push([HOST.DRAW_SEQUENCE, whole]);
  }

  if (gameStarted) patch.gameStarted = true;

  if (valueIn(read, KEYS.hostIsComputer) === true) {
    patch.isComputer = true;
    const found = presentIn(read, KEYS.computerWinnersFound);
    if (found) patch.winnersFound = found;
  }

  const winners = winnerList(presentIn(read, KEYS.hostWinners));
  if (winners) patch.winners = winners;

  const voice = presentIn(read, KEYS.hostSelectedVoice);
  if (voice !== undefined) patch.selectedVoice = voice;
  else {
    const byCountry = voiceForCountry(ctx.voices, ctx.country);
    if (byCountry) patch.selectedVoice = byCountry;
  }

  const language = presentIn(read, KEYS.hostSelectedLanguage);
  if (language !== undefined) patch.selectedLanguage = language;

  // A second voice the list no longer holds is off.
  const second = presentIn(read, KEYS.hostSecondVoice);
  if (second && ctx.voices.some((v) => v.id === second)) patch.secondVoice = second;

  if (presentIn(read, KEYS.hostAutoTokenVoiceVolume) === 'no') patch.callsSpoken = false;
  if (presentIn(read, KEYS.adsRemoveAds) === 'yes') patch.removeAds = true;

  writes.push([HOST.LAST_PLAY_DATETIME, ctx.now]);
  return { patch, writes };
}

/**
 * What a game against the computer was paid for: as saved with its paid flag, else read off its tickets (the
 * user's ticket carries the stake, the issued list one ticket per player). `players` is undefined when only the
 * stake can be told.
 */
export function paidStake(saved: StoredRecord): { stake?: ComputerStake; price?: number } {
  const read: BatchRead = { values: saved, damaged: [] };
  const stake = presentIn(read, KEYS.computerGame);
  if (stake) return { stake, price: stake.ticketPrice };
  const all = presentIn(read, KEYS.hostTickets);
  const own = presentIn(read, KEYS.playerTickets)?.find((t) => t.sequence === USER_TICKET_SEQUENCE) ?? all?.find((t) => t.sequence === USER_TICKET_SEQUENCE);
  const price = typeof own?.ticketAmount === 'number' && own.ticketAmount >= 0 ? own.ticketAmount : undefined;
  if (price === undefined) return {};
  if (all && all.length > 0) return { stake: { noOfPlayers: playerCount(all.length), ticketPrice: price }, price };
  return { price };
}
