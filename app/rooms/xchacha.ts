/*
 * XChaCha20-Poly1305 (the extended-nonce form of RFC 8439's construction, as libsodium's
 * crypto_aead_xchacha20poly1305_ietf), with the call shape and output of @noble/ciphers, which the tests check this
 * against. The rooms seal small JSON texts, so plain loops are fast enough.
 */

const SIGMA = [0x61707865, 0x3320646e, 0x79622d32, 0x6b206574];

/**
 * JavaScript's bit operators work on signed 32-bit values, so the right part needs >>>: with >>, a
 * set top bit would spread ones over the rotated bits. For example, rotl(0x80000001, 4) is 0x10 |
 * 0x8 = 0x18.
 */
const rotl = (v: number, c: number) => (v << c) | (v >>> (32 - c));

/**
 * Mixes the 16 state words in place: ten passes of four column rounds, then four diagonal ones. A
 * caller that still needs the starting state has to keep its own copy, as chacha20 does.
 */
function quarterRounds(x: Uint32Array | number[]): void {
  const qr = (a: number, b: number, c: number, d: number) => {
    x[a] = (x[a] + x[b]) | 0;
    x[d] = rotl(x[d] ^ x[a], 16);
    x[c] = (x[c] + x[d]) | 0;
    x[b] = rotl(x[b] ^ x[c], 12);
    x[a] = (x[a] + x[b]) | 0;
    x[d] = rotl(x[d] ^ x[a], 8);
    x[c] = (x[c] + x[d]) | 0;
    x[b] = rotl(x[b] ^ x[c], 7);
  };
  for (let i = 0; i < 10; i++) {
    qr(0, 4, 8, 12);
    qr(1, 5, 9, 13);
    qr(2, 6, 10, 14);
    qr(3, 7, 11, 15);
    qr(0, 5, 10, 15);
    qr(1, 6, 11, 12);
    qr(2, 7, 8, 13);
    qr(3, 4, 9, 14);
  }
}

const words = (bytes: Uint8Array, count: number, at = 0) => {
  // The view starts at byteOffset because `bytes` may be a window into a larger buffer; reading
  // from the buffer's start would then take the wrong bytes.
  const view = new DataView(bytes.buffer, bytes.byteOffset + at, count * 4);
  return Array.from({ length: count }, (_, i) => view.getUint32(i * 4, true));
};

/** The state of key words, a block counter and three nonce words. */
function initialState(key: number[], counter: number, nonce: number[]): Uint32Array {
  const x = new Uint32Array(16);
  x.set(SIGMA);
  x.set(key, 4);
  x[12] = counter;
  x.set(nonce, 13);
  return x;
}

/** HChaCha20: a 256-bit subkey from the key and the nonce's first 16 bytes. */
function subkey(key: Uint8Array, nonce: Uint8Array): number[] {
  const x = initialState(words(key, 8), 0, []);
  // Overwrites words 12 to 15, the counter's place included, with the 16 nonce bytes.
  x.set(words(nonce, 4), 12);
  quarterRounds(x);
  // Unlike chacha20, HChaCha20 does not add the starting state back; its output is the first and
  // last four words as mixed.
  return [...x.subarray(0, 4), ...x.subarray(12, 16)];
}

/** ChaCha20's key stream XORed over `data`, from block `counter` on. */
function chacha20(key: number[], nonce: number[], counter: number, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(data.length);
  const block = new Uint8Array(64);
  const blockView = new DataView(block.buffer);
  for (let at = 0, c = counter; at < data.length; at += 64, c++) {
    const start = initialState(key, c, nonce);
    const x = Uint32Array.from(start);
    quarterRounds(x);
    for (let i = 0; i < 16; i++) blockView.setUint32(i * 4, (x[i] + start[i]) | 0, true);
    // The last block may be used in part: 70 bytes of data take all of one block and 6 bytes of
    // the next.
    for (let i = 0; i < 64 && at + i < data.length; i++) out[at + i] = data[at + i] ^ block[i];
  }
  return out;
}

const toNumberLE = (bytes: Uint8Array) => {
  let r = BigInt(0);
  // Goes from the last byte down, so the first byte ends up lowest: [1, 2] gives 2 * 256 + 1 =
  // 513.
  for (let i = bytes.length - 1; i >= 0; i--) r = (r << BigInt(8)) | BigInt(bytes[i]);
  return r;
};

const P1305 = (BigInt(1) << BigInt(130)) - BigInt(5);
const CLAMP = BigInt('0x0ffffffc0ffffffc0ffffffc0fffffff');

function poly1305(key: Uint8Array, message: Uint8Array): Uint8Array {
  const r = toNumberLE(key.subarray(0, 16)) & CLAMP;
  let h = BigInt(0);
  for (let at = 0; at < message.length; at += 16) {
    const chunk = message.subarray(at, at + 16);
    // The extra bit sits just above the chunk's last byte (2^128 for a full 16 bytes), so chunks
    // that differ only in trailing zeros give different sums.
    h = ((h + toNumberLE(chunk) + (BigInt(1) << BigInt(8 * chunk.length))) * r) % P1305;
  }
  let tag = (h + toNumberLE(key.subarray(16, 32))) & ((BigInt(1) << BigInt(128)) - BigInt(1));
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++, tag >>= BigInt(8)) out[i] = Number(tag & BigInt(255));
  return out;
}

const padded = (n: number) => Math.ceil(n / 16) * 16;

function tagOf(polyKey: Uint8Array, aad: Uint8Array, box: Uint8Array): Uint8Array {
  const data = new Uint8Array(padded(aad.length) + padded(box.length) + 16);
  data.set(aad);
  // The box starts on a 16-byte boundary, with zeros filling the gap: 5 bytes of aad put it at
  // offset 16, and an empty aad at 0. The two lengths at the end tell padding from content.
  data.set(box, padded(aad.length));
  const lengths = new DataView(data.buffer, data.length - 16);
  lengths.setUint32(0, aad.length, true);
  lengths.setUint32(8, box.length, true);
  return poly1305(polyKey, data);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  // Collects the differences without stopping early, so the time taken does not show where the
  // first wrong byte is.
  for (let i = 0; i < a.length && i < b.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function checked(bytes: Uint8Array, length: number, what: string): Uint8Array {
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) throw new TypeError(`${what}: expected ${length} bytes`);
  return bytes;
}

/** The box is the cipher text followed by its 16-byte tag; `decrypt` throws for any box not sealed so. */
export function xchacha20poly1305(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array = new Uint8Array(0)) {
  const k = subkey(checked(key, 32, 'key'), checked(nonce, 24, 'nonce'));
  // The nonce's first 16 bytes went into the subkey; the last 8 follow a zero word here.
  const n = [0, ...words(nonce, 2, 16)];
  // Encrypting zeros gives the bare key stream of block 0, which becomes the one-time Poly1305
  // key. The text therefore starts at block 1. A key and nonce pair must seal only one text, since
  // both streams repeat with it.
  const polyKey = chacha20(k, n, 0, new Uint8Array(32));
  return {
    encrypt(plain: Uint8Array): Uint8Array {
      const box = chacha20(k, n, 1, plain);
      const out = new Uint8Array(box.length + 16);
      out.set(box);
      out.set(tagOf(polyKey, aad, box), box.length);
      return out;
    },
    decrypt(sealed: Uint8Array): Uint8Array {
      if (sealed.length < 16) throw new Error('invalid box: shorter than its tag');
      const box = sealed.subarray(0, sealed.length - 16);
      // The tag is checked before anything is decrypted, so a changed box, or a different aad,
      // yields no plain text.
      if (!sameBytes(tagOf(polyKey, aad, box), sealed.subarray(sealed.length - 16))) throw new Error('invalid tag');
      return chacha20(k, n, 1, box);
    },
  };
}
