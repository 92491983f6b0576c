/**
 * The frames on the socket between a member and the relay, as JSON text. Everything the relay can read is here:
 * room ids, roles, sequence numbers, nonces, sealed boxes and signatures; never a ticket, a number or a name.
 */

import { REFUSAL_REASONS, type RefusalReason } from './roomErrors';

export type { RefusalReason } from './roomErrors';

/**
 * 3: the relay challenges every socket; the caller's seat is signed over the challenge and players prove the link
 * (an HMAC under the admission key); requests are sealed to the caller's X25519 key, answers to the asking player.
 */
export const PROTOCOL_VERSION = 3;

/** Where the relay takes sockets, on the web build's own port under npm start and on a standalone relay. */
export const RELAY_PATH = '/relay';

/** The relay's socket address for a page or server origin: http(s)://host:port gives ws(s)://host:port/relay. */
export function relayUrlFor(origin: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(origin);
  if (!m) return null;
  return `${m[1].toLowerCase() === 'https' ? 'wss' : 'ws'}://${m[2]}${RELAY_PATH}`;
}

/**
 * Caller messages the relay keeps: the latest `state` (or `close`) for late joiners, a few recent `reply`s; a
 * `rekey` (a player removed: the others' new room keys, each sealed to its player) is passed on like a reply.
 */
export type CallerKind = 'state' | 'reply' | 'close' | 'rekey';

/** The first frame on every socket: what the hello must answer, so no earlier hello can be replayed. */
export interface ChallengeFrame {
  t: 'challenge';
  c: string;
}

export type HelloFrame =
  /** `sig`: the caller's ed25519 signature over the challenge, the room, `admit` and `since` (seatText). */
  | { t: 'hello'; v: number; room: string; role: 'caller'; pub: string; since: number; admit: string; sig: string }
  /** `proof`: HMAC-SHA256 under the room's admission key over the challenge and the room (admitText). */
  | { t: 'hello'; v: number; room: string; role: 'player'; since: number; proof: string };

/** Signed by the caller over room, kind, seq, nonce and box; seq rises with every message of the room. */
export interface CallerFrame {
  t: 'c';
  kind: CallerKind;
  seq: number;
  nonce: string;
  box: string;
  sig: string;
}

/** A player's request, sealed to the caller's X25519 key with a fresh key `epk`; passed to the caller only. */
export interface PlayerFrame {
  t: 'p';
  epk: string;
  nonce: string;
  box: string;
}

export type ClientFrame = HelloFrame | CallerFrame | PlayerFrame | { t: 'ping' };

export type RelayFrame =
  | ChallengeFrame
  | { t: 'welcome'; seq: number; members: number }
  | CallerFrame
  | PlayerFrame
  /** Players connected to the room (callers not counted) and how many the cap turned away, sent to the caller. */
  | { t: 'members'; n: number; away: number }
  /** The relay lost (on) or has again (off) its link to the other relays: some players may be behind. */
  | { t: 'behind'; on: boolean }
  /** `cap`: the room's limit, with 'full'. Not signed: the relay's word only. */
  | { t: 'refused'; reason: RefusalReason; cap?: number }
  | { t: 'pong' };

const B64URL = /^[A-Za-z0-9_-]+$/;
const KINDS: readonly string[] = ['state', 'reply', 'close', 'rekey'];
const REASONS: readonly string[] = REFUSAL_REASONS;

const isB64 = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max && B64URL.test(v);
const isSeq = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseJson(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

// Fixed sizes of the encoded parts: 24-byte nonce, 64-byte signature, 32-byte key, challenge and MAC.
const NONCE_LEN = 32;
const SIG_LEN = 86;
const PUB_LEN = 43;
const isKey = (v: unknown): v is string => isB64(v, PUB_LEN) && v.length === PUB_LEN;
const BOX_MAX = 64 * 1024;

function readCaller(f: Record<string, unknown>): CallerFrame | null {
  const { kind, seq, nonce, box, sig } = f;
  if (typeof kind !== 'string' || !KINDS.includes(kind) || !isSeq(seq) || seq === 0) return null;
  if (!isB64(nonce, NONCE_LEN) || nonce.length !== NONCE_LEN || !isB64(box, BOX_MAX)) return null;
  if (!isB64(sig, SIG_LEN) || sig.length !== SIG_LEN) return null;
  return { t: 'c', kind: kind as CallerKind, seq, nonce, box, sig };
}

function readPlayer(f: Record<string, unknown>): PlayerFrame | null {
  const { epk, nonce, box } = f;
  if (!isKey(epk) || !isB64(nonce, NONCE_LEN) || nonce.length !== NONCE_LEN || !isB64(box, BOX_MAX)) return null;
  return { t: 'p', epk, nonce, box };
}

/** A frame sent to the relay, or null for anything malformed. */
export function readClientFrame(text: string): ClientFrame | null {
  const f = parseJson(text);
  if (!f) return null;
  switch (f.t) {
    case 'hello': {
      const { v, room, role, pub, since, admit, sig, proof } = f;
      if (!Number.isSafeInteger(v) || !isB64(room, 64) || !isSeq(since)) return null;
      // Another version's hello is read only as far as its version, which the relay then refuses by name.
      if (v !== PROTOCOL_VERSION) return { t: 'hello', v: v as number, room, role: 'player', since, proof: '' };
      if (role === 'player' && isKey(proof)) return { t: 'hello', v, room, role, since, proof };
      if (role === 'caller' && isKey(pub) && isKey(admit) && isB64(sig, SIG_LEN) && sig.length === SIG_LEN) {
        return { t: 'hello', v, room, role, pub, since, admit, sig };
      }
      return null;
    }
    case 'c':
      return readCaller(f);
    case 'p':
      return readPlayer(f);
    case 'ping':
      return { t: 'ping' };
    default:
      return null;
  }
}

/** A frame sent by the relay, or null for anything malformed. */
export function readRelayFrame(text: string): RelayFrame | null {
  const f = parseJson(text);
  if (!f) return null;
  switch (f.t) {
    case 'challenge':
      return isKey(f.c) ? { t: 'challenge', c: f.c } : null;
    case 'behind':
      return typeof f.on === 'boolean' ? { t: 'behind', on: f.on } : null;
    case 'welcome':
      return isSeq(f.seq) && isSeq(f.members) ? { t: 'welcome', seq: f.seq, members: f.members } : null;
    case 'c':
      return readCaller(f);
    case 'p':
      return readPlayer(f);
    case 'members':
      return isSeq(f.n) && isSeq(f.away) ? { t: 'members', n: f.n, away: f.away } : null;
    case 'refused':
      if (typeof f.reason !== 'string' || !REASONS.includes(f.reason)) return null;
      return isSeq(f.cap) ? { t: 'refused', reason: f.reason as RefusalReason, cap: f.cap } : { t: 'refused', reason: f.reason as RefusalReason };
    case 'pong':
      return { t: 'pong' };
    default:
      return null;
  }
}
