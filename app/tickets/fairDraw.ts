import { sha256 } from '@noble/hashes/sha2.js';

import { HIGHEST_NUMBER } from '@/constants/ticketGrid';
import type { DrawSequence } from './types';

// A game's draw order derived from a 32-byte seed, so that anyone holding the seed can rebuild it, and committed to
// before the game by the game code (the first 8 bytes of SHA-256 of the seed). The rule, exactly:
//   stream = SHA-256(S ‖ 0x00000000) ‖ SHA-256(S ‖ 0x00000001) ‖ … (4-byte big-endian counter)
//   a = [1 … 90]; for i from 89 down to 1: r = next 4 stream bytes, big-endian; reject r ≥ 2^32 − (2^32 mod (i+1));
//   else swap a[i] and a[r mod (i+1)]. The first call is a[89].

export const SEED_BYTES = 32;
export const SEED_HEX_LENGTH = SEED_BYTES * 2;
/** The code's 16 hex digits in groups of four. */
export const GAME_CODE_DIGITS = 16;

const TWO_32 = 4294967296;

/** The byte stream of a seed, read 4 bytes at a time as big-endian words. */
function wordStream(seed: Uint8Array): () => number {
  const input = new Uint8Array(seed.length + 4);
  input.set(seed);
  let counter = 0;
  let block = new Uint8Array(0);
  let at = 0;
  return () => {
    if (at === block.length) {
      const view = new DataView(input.buffer, seed.length, 4);
      view.setUint32(0, counter++, false);
      block = sha256(input);
      at = 0;
    }
    // 32 bytes a block: words never straddle two blocks.
    const word = ((block[at] << 24) | (block[at + 1] << 16) | (block[at + 2] << 8) | block[at + 3]) >>> 0;
    at += 4;
    return word;
  };
}

/** The draw sequence of a seed; draws come off its end. */
export const sequenceFromSeed = (seed: Uint8Array): DrawSequence => shuffleWithWords(wordStream(seed));

/** Fisher–Yates on 1 to 90 from i = 89 down to 1, each index from the next unbiased word (rejection sampling). */
export function shuffleWithWords(next: () => number): DrawSequence {
  const a: number[] = [];
  for (let n = 1; n <= HIGHEST_NUMBER; n++) a.push(n);
  for (let i = a.length - 1; i >= 1; i--) {
    const bound = i + 1;
    const limit = TWO_32 - (TWO_32 % bound);
    let r = next();
    while (r >= limit) r = next();
    const j = r % bound;
    const t = a[i];
    a[i] = a[j];
    a[j] = t;
  }
  return a;
}

/** The calls in the order they are made: the sequence read from its end. */
export const callsFromSeed = (seed: Uint8Array): number[] => [...sequenceFromSeed(seed)].reverse();

const HEX = '0123456789ABCDEF';

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += HEX[b >> 4] + HEX[b & 15];
  return out;
}

/** Hex digits (either case) as bytes; null for anything else or an odd length. */
export function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return out;
}

/** "4F2A-91C3-0B7E-D25A": the first 16 hex digits of SHA-256 of the seed, upper case, in four groups. */
export function gameCodeOf(seed: Uint8Array): string {
  const digits = toHex(sha256(seed)).slice(0, GAME_CODE_DIGITS);
  return digits.match(/.{4}/g)?.join('-') ?? digits;
}

/** A seed as saved and revealed: 64 hex digits, upper case. */
export const seedText = (seed: Uint8Array): string => toHex(seed);

/** The seed of its text, or null when it is not 64 hex digits. */
export function seedOf(text: string): Uint8Array | null {
  if (text.length !== SEED_HEX_LENGTH) return null;
  return fromHex(text);
}
