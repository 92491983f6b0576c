import type { TicketGrid, TicketRecord } from '@/tickets/types';
import { isConfirmationTag, MAX_CONFIRMED } from './confirmations';

/** One winner as every player sees it: "Top Line: Ticket No 7 - Asha". */
export interface RoomWinner {
  type: string;
  sequence: number;
  playerName: string;
}

/** What the caller publishes after every change; each `state` message carries all of it, never a difference. */
export interface RoomGameState {
  /** In the order drawn; the last one is the current number. */
  drawNumbers: number[];
  winners: RoomWinner[];
  /** The caller turned the room off. */
  closed: boolean;
  /** While the caller calls by itself, its delay between numbers: a player that hears nothing for a few says so. */
  callingEveryMs?: number;
  /** The game code, committed to before the game ("4F2A-91C3-0B7E-D25A"); absent for a game without one. */
  gameCode?: string;
  /** The game's seed (64 hex digits), only once the caller has revealed it. */
  seed?: string;
  /** The issued tickets, each as its `confirmationTag`: a player sees its own ticket confirmed, no one else's pin. */
  confirmed?: string[];
}

const GAME_CODE = /^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/;
const SEED = /^[0-9A-F]{64}$/;

/** What a player asks of the caller. */
export type PlayerRequest =
  /** Announces the player (sent on every join); the caller may show the name. Not answered. */
  | { type: 'hello'; playerName: string; sequence?: number; sequences?: number[] }
  /** A random ticket taken from the room's QR code, proposed to the caller to be issued. */
  | { type: 'ticket'; record: TicketRecord }
  /** A claim of a win type for an issued ticket, identified by its number and pin. */
  | { type: 'claim'; sequence: number; pin: number; playerName: string; winType: string };

/** The caller's answer to one request. */
export type CallerReply =
  /** The ticket as issued by the caller (its number may differ from the one proposed). */
  | { type: 'ticket'; record: TicketRecord }
  | { type: 'ticketRefused'; reason: string }
  /** `reason`: why a claim was rejected, in the caller's words (the numbers not called yet), when it says. */
  | { type: 'verdict'; sequence: number; winType: string; accepted: boolean; reason?: string };

/** Sealed body of a player frame. `id` names the request for its answer and for dropping repeats. */
export interface RequestBody {
  id: string;
  /** The player device's own random id, stable while the page lives. */
  from: string;
  /** The player's X25519 public key (base64url) that the answer is sealed to. */
  key: string;
  request: PlayerRequest;
}

/** Sealed body of a reply frame: the answer to request `to`, sealed again to the asking player alone. */
export interface ReplyBody {
  to: string;
  nonce: string;
  box: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown, min: number, max: number): v is number =>
  Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
const isText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
const isId = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9_-]{8,64}$/.test(v);
const isB64 = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max && /^[A-Za-z0-9_-]+$/.test(v);

const NAME_MAX = 64;
const TYPE_MAX = 32;
/** A verdict's reason: the numbers of a Full House not called fit well within it. */
const REASON_MAX = 200;

function readGrid(v: unknown): TicketGrid | null {
  if (!Array.isArray(v) || v.length !== 3) return null;
  for (const row of v) {
    if (!Array.isArray(row) || row.length !== 9 || !row.every((n) => isInt(n, 0, 90))) return null;
  }
  return (v as number[][]).map((row) => [...row]);
}

function readTicket(v: unknown): TicketRecord | null {
  if (!isRecord(v)) return null;
  const { sequence, pin, playerName, ticket, ticketAmount, selectedNumbers } = v;
  const grid = readGrid(ticket);
  if (!grid || !isInt(sequence, 0, 1e9) || !isInt(pin, 0, 9999) || !isText(playerName, NAME_MAX)) return null;
  if (typeof ticketAmount !== 'number' || !Number.isFinite(ticketAmount)) return null;
  const record: TicketRecord = { sequence, pin, playerName, ticket: grid, ticketAmount };
  if (selectedNumbers !== undefined) {
    if (!Array.isArray(selectedNumbers) || !selectedNumbers.every((n) => isInt(n, 1, 90))) return null;
    record.selectedNumbers = [...(selectedNumbers as number[])];
  }
  return record;
}

function readWinner(v: unknown): RoomWinner | null {
  if (!isRecord(v)) return null;
  const { type, sequence, playerName } = v;
  return isText(type, TYPE_MAX) && isInt(sequence, 0, 1e9) && isText(playerName, NAME_MAX)
    ? { type, sequence, playerName }
    : null;
}

/** A copy that shares nothing with `s`: what a client keeps or hands on cannot be changed under it. */
export function copyGameState(s: RoomGameState): RoomGameState {
  const out: RoomGameState = { drawNumbers: [...s.drawNumbers], winners: s.winners.map((w) => ({ ...w })), closed: s.closed };
  if (s.callingEveryMs !== undefined) out.callingEveryMs = s.callingEveryMs;
  if (s.gameCode !== undefined) out.gameCode = s.gameCode;
  if (s.seed !== undefined) out.seed = s.seed;
  if (s.confirmed !== undefined) out.confirmed = [...s.confirmed];
  return out;
}

export function readGameState(v: unknown): RoomGameState | null {
  if (!isRecord(v) || !Array.isArray(v.drawNumbers) || !Array.isArray(v.winners) || typeof v.closed !== 'boolean') return null;
  const drawn = v.drawNumbers;
  if (drawn.length > 90 || !drawn.every((n) => isInt(n, 1, 90)) || new Set(drawn).size !== drawn.length) return null;
  if (v.winners.length > 1000) return null;
  const winners: RoomWinner[] = [];
  for (const w of v.winners) {
    const winner = readWinner(w);
    if (!winner) return null;
    winners.push(winner);
  }
  if (v.gameCode !== undefined && !(typeof v.gameCode === 'string' && GAME_CODE.test(v.gameCode))) return null;
  if (v.seed !== undefined && !(typeof v.seed === 'string' && SEED.test(v.seed))) return null;
  const state: RoomGameState = { drawNumbers: [...(drawn as number[])], winners, closed: v.closed };
  if (v.callingEveryMs !== undefined) {
    if (!isInt(v.callingEveryMs, 500, 600_000)) return null;
    state.callingEveryMs = v.callingEveryMs;
  }
  if (v.gameCode !== undefined) state.gameCode = v.gameCode as string;
  if (v.seed !== undefined) state.seed = v.seed as string;
  if (v.confirmed !== undefined) {
    if (!Array.isArray(v.confirmed) || v.confirmed.length > MAX_CONFIRMED || !v.confirmed.every(isConfirmationTag)) return null;
    state.confirmed = [...(v.confirmed as string[])];
  }
  return state;
}

function readRequest(v: unknown): PlayerRequest | null {
  if (!isRecord(v)) return null;
  switch (v.type) {
    case 'hello':
      if (!isText(v.playerName, NAME_MAX)) return null;
      if (v.sequence !== undefined && !isInt(v.sequence, 0, 1e9)) return null;
      {
        const hello: PlayerRequest = { type: 'hello', playerName: v.playerName };
        if (v.sequence !== undefined) hello.sequence = v.sequence as number;
        if (v.sequences !== undefined) {
          if (!Array.isArray(v.sequences) || v.sequences.length > 100 || !v.sequences.every((n) => isInt(n, 0, 1e9))) return null;
          hello.sequences = [...(v.sequences as number[])];
        }
        return hello;
      }
    case 'ticket': {
      const record = readTicket(v.record);
      return record ? { type: 'ticket', record } : null;
    }
    case 'claim': {
      const { sequence, pin, playerName, winType } = v;
      if (!isInt(sequence, 0, 1e9) || !isInt(pin, 0, 9999) || !isText(playerName, NAME_MAX) || !isText(winType, TYPE_MAX)) {
        return null;
      }
      return { type: 'claim', sequence, pin, playerName, winType };
    }
    default:
      return null;
  }
}

export function readRequestBody(v: unknown): RequestBody | null {
  if (!isRecord(v) || !isId(v.id) || !isId(v.from) || !isB64(v.key, 43) || v.key.length !== 43) return null;
  const request = readRequest(v.request);
  return request ? { id: v.id, from: v.from, key: v.key, request } : null;
}

export function readReply(v: unknown): CallerReply | null {
  if (!isRecord(v)) return null;
  switch (v.type) {
    case 'ticket': {
      const record = readTicket(v.record);
      return record ? { type: 'ticket', record } : null;
    }
    case 'ticketRefused':
      return isText(v.reason, 200) ? { type: 'ticketRefused', reason: v.reason } : null;
    case 'verdict': {
      const { sequence, winType, accepted, reason } = v;
      if (reason !== undefined && !isText(reason, REASON_MAX)) return null;
      return isInt(sequence, 0, 1e9) && isText(winType, TYPE_MAX) && typeof accepted === 'boolean'
        ? { type: 'verdict', sequence, winType, accepted, ...(reason === undefined ? {} : { reason }) }
        : null;
    }
    default:
      return null;
  }
}

/** Sealed body of a rekey frame: who was removed, and each remaining device's new room key sealed to it alone. */
export interface RekeyBody {
  removed: string[];
  keys: { to: string; nonce: string; box: string }[];
}

export function readRekeyBody(v: unknown): RekeyBody | null {
  if (!isRecord(v) || !Array.isArray(v.removed) || !Array.isArray(v.keys) || v.keys.length > 20_000) return null;
  if (!v.removed.every(isId)) return null;
  const keys: RekeyBody['keys'] = [];
  for (const k of v.keys) {
    if (!isRecord(k) || !isId(k.to) || !isB64(k.nonce, 32) || !isB64(k.box, 256)) return null;
    keys.push({ to: k.to, nonce: k.nonce, box: k.box });
  }
  return { removed: [...(v.removed as string[])], keys };
}

export function readReplyBody(v: unknown): ReplyBody | null {
  if (!isRecord(v) || !isId(v.to) || !isB64(v.nonce, 32) || !isB64(v.box, 64 * 1024)) return null;
  return { to: v.to, nonce: v.nonce, box: v.box };
}
