/*
 * Signs and verifies with ed25519 and agrees keys with X25519, all on bigints modulo P. For
 * signatures, a secret key is hashed and clamped into a scalar, `multiplyBase` turns that into a
 * point, and `encodePoint` packs it into 32 bytes; `verify` goes the other way through
 * `decodePoint`. X25519 uses no points: `scalarMult` clamps the secret and runs `ladder` on the u
 * coordinate alone. The one state kept between calls is `baseTable`, filled by the first base
 * multiplication and then only read.
 */
import { sha512 } from '@noble/hashes/sha2.js';

/*
 * Ed25519 signatures (RFC 8032, verified as ZIP-215 does: cofactored, unreduced encodings accepted) and X25519
 * (RFC 7748), with the same call shapes and answers as @noble/curves, which the tests check this against. Only what
 * the rooms use, so the browser build carries a few kilobytes instead of that library's whole curve toolkit.
 */

const n = BigInt;
const _0 = n(0);
const _1 = n(1);
const _2 = n(2);
const P = _2 ** n(255) - n(19);
/** The order of the base point's group. */
const L = _2 ** n(252) + n('27742317777372353535851937790883648493');
const D = n('37095705934669439343138083508754565189542113879843219016388785533085940283555');
const D2 = (D * _2) % P;
const SQRT_M1 = n('19681161376707505956807079304988542015446066515923890162744021073123829784752');
const A24 = n(121665);

/**
 * `%` keeps the sign of its left side, so a negative remainder is lifted by m: -3 becomes P - 3.
 * The result lies in 0..m-1, which the equality and parity tests below rely on.
 */
const mod = (a: bigint, m = P) => {
  const r = a % m;
  return r >= _0 ? r : r + m;
};

/**
 * Square and multiply from the lowest bit: for exponent 5 (binary 101) it multiplies in base^1 and
 * base^4. Exponent 0 gives 1.
 */
function pow(base: bigint, exp: bigint): bigint {
  let r = _1;
  let b = mod(base);
  for (let e = exp; e > _0; e >>= _1) {
    if (e & _1) r = (r * b) % P;
    b = (b * b) % P;
  }
  return r;
}

/**
 * By Fermat's little theorem a^(P-2) is 1/a modulo the prime P. Zero has to be refused first,
 * since the power would quietly come out as 0.
 */
function invert(a: bigint): bigint {
  if (mod(a) === _0) throw new RangeError('no inverse of zero');
  return pow(a, P - _2);
}

/**
 * Starts at the last byte, the most significant one: [1, 2] gives 2 * 256 + 1 = 513.
 */
const toNumberLE = (bytes: Uint8Array) => {
  let r = _0;
  for (let i = bytes.length - 1; i >= 0; i--) r = (r << n(8)) | n(bytes[i]);
  return r;
};

/**
 * Bits beyond `length` bytes are dropped without an error, so callers pass values already reduced
 * below P or L.
 */
const toBytesLE = (value: bigint, length = 32) => {
  const out = new Uint8Array(length);
  let v = value;
  for (let i = 0; i < length; i++, v >>= n(8)) out[i] = Number(v & n(255));
  return out;
};

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

function bytesOf(value: Uint8Array, length: number | undefined, what: string): Uint8Array {
  if (!(value instanceof Uint8Array) || (length !== undefined && value.length !== length)) {
    throw new TypeError(`${what}: expected ${length ?? 'some'} bytes`);
  }
  return value;
}

/** A point in extended coordinates (x = X/Z, y = Y/Z, xy = T/Z) on -x² + y² = 1 + d x² y². */
interface Point {
  X: bigint;
  Y: bigint;
  Z: bigint;
  T: bigint;
}

const ZERO: Point = { X: _0, Y: _1, Z: _1, T: _0 };
const BASE_Y = n('46316835694926478169428394003475163141307993866256225615783033603165251855960');
const BASE_X = n('15112221349535400772501151409588531511454012693041857206046113283949847762202');
const BASE: Point = { X: BASE_X, Y: BASE_Y, Z: _1, T: (BASE_X * BASE_Y) % P };

// Complete for this curve: the same formula adds and doubles, the neutral point included.
function add(p: Point, q: Point): Point {
  // These intermediates may be negative, as `%` keeps the sign; the closing `mod` calls bring
  // every coordinate back into 0..P-1.
  const a = ((p.Y - p.X) * (q.Y - q.X)) % P;
  const b = ((p.Y + p.X) * (q.Y + q.X)) % P;
  const c = (((p.T * D2) % P) * q.T) % P;
  const d = (p.Z * _2 * q.Z) % P;
  const e = b - a;
  const f = d - c;
  const g = d + c;
  const h = b + a;
  return { X: mod(e * f), Y: mod(g * h), Z: mod(f * g), T: mod(e * h) };
}

/**
 * Cheaper than `add(p, p)` and does not read T, but still fills it in because a following `add`
 * needs it.
 */
function double(p: Point): Point {
  const a = (p.X * p.X) % P;
  const b = (p.Y * p.Y) % P;
  const c = (_2 * p.Z * p.Z) % P;
  const e = mod((p.X + p.Y) * (p.X + p.Y) - a - b);
  const g = b - a;
  const f = g - c;
  const h = -a - b;
  return { X: mod(e * f), Y: mod(g * h), Z: mod(f * g), T: mod(e * h) };
}

const negate = (p: Point): Point => ({ X: mod(-p.X), Y: p.Y, Z: p.Z, T: mod(-p.T) });

/**
 * X = 0 alone is not enough: the point (0, -1) has it too, so Y = Z is checked as well. Comparing
 * Y with Z avoids an inversion.
 */
const isZero = (p: Point) => mod(p.X) === _0 && mod(p.Y - p.Z) === _0;

/**
 * Double and add from the lowest bit, with q holding p times 1, 2, 4 and so on. Scalar 0 returns
 * the neutral point.
 */
function multiply(p: Point, scalar: bigint): Point {
  let r = ZERO;
  let q = p;
  for (let k = scalar; k > _0; k >>= _1) {
    if (k & _1) r = add(r, q);
    q = double(q);
  }
  return r;
}

// [j * 16^i]B for every nibble place i and digit j, made on first use: a base multiple is then 64 additions.
let baseTable: Point[][] | null = null;
/**
 * Takes one table entry per hex digit of the scalar: 42 is 0x2a, so it adds 10B from row 0 and 2 *
 * 16B from row 1. The 64 rows cover scalars below 2^256.
 */
function multiplyBase(scalar: bigint): Point {
  if (!baseTable) {
    baseTable = [];
    let place = BASE;
    for (let i = 0; i < 64; i++) {
      const row = [ZERO, place];
      for (let j = 2; j < 16; j++) row.push(add(row[j - 1], place));
      baseTable.push(row);
      // Four doublings multiply by 16, moving on to the next nibble's place.
      place = double(double(double(double(place))));
    }
  }
  let r = ZERO;
  let k = scalar;
  for (let i = 0; i < 64 && k > _0; i++, k >>= n(4)) r = add(r, baseTable[i][Number(k & n(15))]);
  return r;
}

function affine(p: Point): { x: bigint; y: bigint } {
  const zInv = invert(p.Z);
  return { x: (p.X * zInv) % P, y: (p.Y * zInv) % P };
}

function encodePoint(p: Point): Uint8Array {
  const { x, y } = affine(p);
  const out = toBytesLE(y);
  // y is below 2^255, so the top bit of the last byte is free to carry the parity of x.
  if (x & _1) out[31] |= 0x80;
  return out;
}

/** sqrt(u / v) when there is one. */
function ratioRoot(u: bigint, v: bigint): bigint | null {
  const v3 = mod(v * v * v);
  const v7 = mod(v3 * v3 * v);
  // P is 5 modulo 8, so this single power gives a candidate root. If v * x² comes out as -u
  // instead of u, multiplying by the root of -1 corrects it; any other value means there is no
  // root.
  let x = mod(u * v3 * pow(u * v7, (P - n(5)) / n(8)));
  const vx2 = mod(v * x * x);
  if (vx2 === mod(-u)) x = mod(x * SQRT_M1);
  else if (vx2 !== mod(u)) return null;
  // The even one of the two roots is returned, so `decodePoint` can pick the sign itself.
  return x & _1 ? mod(-x) : x;
}

/** Strict decoding is RFC 8032's; loose accepts y ≥ p and a negative zero x, as ZIP-215 does. */
function decodePoint(bytes: Uint8Array, loose: boolean): Point {
  bytesOf(bytes, 32, 'point');
  const last = bytes[31];
  const normed = Uint8Array.from(bytes);
  normed[31] = last & 0x7f;
  let y = toNumberLE(normed);
  if (!loose && y >= P) throw new RangeError('bad point: y out of range');
  y = mod(y);
  const y2 = (y * y) % P;
  // The curve equation solved for x² is (y² - 1) / (d y² + 1).
  let x = ratioRoot(y2 - _1, mod(D * y2 + _1));
  if (x === null) throw new RangeError('bad point: invalid y coordinate');
  const odd = (last & 0x80) !== 0;
  if (!loose && x === _0 && odd) throw new RangeError('bad point: x=0 and x_0=1');
  if (odd !== ((x & _1) === _1)) x = mod(-x);
  return { X: x, Y: y, Z: _1, T: (x * y) % P };
}

/**
 * Changes its argument in place, so callers hand it a copy. The scalar becomes a multiple of 8
 * with bit 255 clear and bit 254 set.
 */
function clamp(bytes: Uint8Array): Uint8Array {
  bytes[0] &= 248;
  bytes[31] &= 127;
  bytes[31] |= 64;
  return bytes;
}

const hashToScalar = (...parts: Uint8Array[]) => toNumberLE(sha512(concat(...parts))) % L;

function expandSecret(secretKey: Uint8Array) {
  const hashed = sha512(bytesOf(secretKey, 32, 'secretKey'));
  // Reducing modulo L leaves the public point unchanged, because the base point has order L.
  const scalar = toNumberLE(clamp(hashed.slice(0, 32))) % L;
  const pointBytes = encodePoint(multiplyBase(scalar));
  return { scalar, prefix: hashed.slice(32), pointBytes };
}

export const ed25519 = {
  getPublicKey(secretKey: Uint8Array): Uint8Array {
    return expandSecret(secretKey).pointBytes;
  },

  sign(message: Uint8Array, secretKey: Uint8Array): Uint8Array {
    bytesOf(message, undefined, 'message');
    const { scalar, prefix, pointBytes } = expandSecret(secretKey);
    // The nonce comes from the secret prefix and the message, not from a random source, so the
    // same key and message give the same signature.
    const r = hashToScalar(prefix, message);
    if (r === _0) throw new Error('sign failed: zero nonce');
    const R = encodePoint(multiplyBase(r));
    const k = hashToScalar(R, pointBytes, message);
    return concat(R, toBytesLE((r + k * scalar) % L));
  },

  // A wrong length or type throws a TypeError, while a malformed point or a signature that does
  // not match returns false.
  verify(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
    bytesOf(signature, 64, 'signature');
    bytesOf(message, undefined, 'message');
    bytesOf(publicKey, 32, 'publicKey');
    const r = signature.subarray(0, 32);
    const s = toNumberLE(signature.subarray(32));
    // Without this bound, s + L would pass as a second signature for the same message.
    if (s >= L) return false;
    let A: Point;
    let R: Point;
    try {
      A = decodePoint(publicKey, true);
      R = decodePoint(r, true);
    } catch {
      return false;
    }
    // Hashes the bytes as received, not a re-encoding, since loose decoding accepts several
    // spellings of one point.
    const k = hashToScalar(r, publicKey, message);
    // R + kA - sB is the neutral point for a matching signature; the three doublings below
    // multiply by the cofactor 8, so a leftover of small order is ignored.
    const check = add(add(R, multiply(A, k)), negate(multiplyBase(s)));
    return isZero(double(double(double(check))));
  },

  utils: {
    /** The X25519 key of an ed25519 public key: u = (1 + y) / (1 - y). */
    toMontgomery(publicKey: Uint8Array): Uint8Array {
      const { y } = affine(decodePoint(publicKey, false));
      // y = 1, the neutral point, makes the divisor zero, and `invert` throws.
      return toBytesLE(mod((_1 + y) * invert(_1 - y)));
    },
    /** The X25519 secret of an ed25519 secret key: the clamped first half of its hash. */
    toMontgomerySecret(secretKey: Uint8Array): Uint8Array {
      return clamp(sha512(bytesOf(secretKey, 32, 'secretKey')).slice(0, 32));
    },
  },
};

// The u coordinates of small order (and their non-canonical spellings, reduced mod p first): no shared secret.
const LOW_ORDER_U = new Set(
  [
    _0,
    _1,
    P - _1,
    n('325606250916557431795983626356110631294008115727848805560023387167927233504'),
    n('39382357235489614581723060781553021112529911719440698176882885853963445705823'),
  ].map(String),
);

/**
 * Montgomery ladder: x2/z2 and x3/z3 hold two neighbouring multiples of the input, and each bit
 * from 254 down advances both.
 */
function ladder(u: bigint, k: bigint): bigint {
  let [x2, z2, x3, z3] = [_1, _0, u, _1];
  let swap = _0;
  for (let t = n(254); t >= _0; t--) {
    const bit = (k >> t) & _1;
    // Swaps only when the bit differs from the previous one: bits 1, 1, 0 swap, stay, swap. A swap
    // still pending after bit 0 is settled below the loop.
    if (swap ^ bit) [x2, x3, z2, z3] = [x3, x2, z3, z2];
    swap = bit;
    const a = x2 + z2;
    const aa = (a * a) % P;
    const b = x2 - z2;
    const bb = (b * b) % P;
    const e = aa - bb;
    const da = ((x3 - z3) * a) % P;
    const cb = ((x3 + z3) * b) % P;
    x3 = mod((da + cb) * (da + cb));
    z3 = mod(u * mod((da - cb) * (da - cb)));
    x2 = mod(aa * bb);
    z2 = mod(e * (aa + A24 * e));
  }
  if (swap) [x2, z2] = [x3, z3];
  // Uses `pow` and not `invert`, so z2 = 0 yields 0, which `scalarMult` turns into its error.
  return mod(x2 * pow(z2, P - _2));
}

function scalarMult(secret: Uint8Array, uBytes: Uint8Array): Uint8Array {
  const k = toNumberLE(clamp(Uint8Array.from(bytesOf(secret, 32, 'scalar'))));
  const masked = Uint8Array.from(bytesOf(uBytes, 32, 'uCoordinate'));
  masked[31] &= 127;
  // Reduced before the lookup, so that u = P + 1 is caught as 1.
  const u = mod(toNumberLE(masked));
  if (LOW_ORDER_U.has(String(u))) throw new Error('invalid private or public key received');
  const out = ladder(u, k);
  if (out === _0) throw new Error('invalid private or public key received');
  return toBytesLE(out);
}

const BASE_U = toBytesLE(n(9));

export const x25519 = {
  getPublicKey: (secretKey: Uint8Array): Uint8Array => scalarMult(secretKey, BASE_U),
  getSharedSecret: (secretKey: Uint8Array, publicKey: Uint8Array): Uint8Array => scalarMult(secretKey, publicKey),
};
