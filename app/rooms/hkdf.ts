import { sha256 } from '@noble/hashes/sha2.js';

// HMAC-SHA-256 (RFC 2104) and HKDF over it (RFC 5869): the few lines the rooms need, on the hash the app has anyway.

const BLOCK = 64;

export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const padKey = new Uint8Array(BLOCK);
  padKey.set(key.length > BLOCK ? sha256(key) : key);
  const inner = new Uint8Array(BLOCK + message.length);
  const outer = new Uint8Array(BLOCK + 32);
  for (let i = 0; i < BLOCK; i++) {
    inner[i] = padKey[i] ^ 0x36;
    outer[i] = padKey[i] ^ 0x5c;
  }
  inner.set(message, BLOCK);
  outer.set(sha256(inner), BLOCK);
  return sha256(outer);
}

/** `length` bytes (at most 255 × 32) of key drawn from `secret`; an empty salt counts as 32 zero bytes. */
export function hkdfSha256(secret: Uint8Array, salt: Uint8Array, info: Uint8Array, length: number): Uint8Array {
  if (!Number.isInteger(length) || length < 0 || length > 255 * 32) throw new RangeError('hkdf: length out of range');
  const prk = hmacSha256(salt.length > 0 ? salt : new Uint8Array(32), secret);
  const out = new Uint8Array(length);
  let block: Uint8Array = new Uint8Array(0);
  for (let at = 0, i = 1; at < length; at += 32, i++) {
    const input = new Uint8Array(block.length + info.length + 1);
    input.set(block);
    input.set(info, block.length);
    input[input.length - 1] = i;
    block = hmacSha256(prk, input);
    out.set(block.subarray(0, Math.min(32, length - at)), at);
  }
  return out;
}
