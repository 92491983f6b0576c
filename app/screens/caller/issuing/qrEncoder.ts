/*
 * A QR code encoder that gives, for every text, the very modules the qrcode package gives (the phones draw their codes
 * with it, and tickets printed or shown before must read the same): its choice of segments (the cheapest path through
 * numeric, alphanumeric and byte runs, ties broken as its path search breaks them), its version, its mask.
 */

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/**
 * The array holds size * size entries, indexed row * size + col, with no light margin around the
 * symbol.
 */
export interface QrModules {
  /** Modules per side. */
  size: number;
  /** Row by row, 1 for dark. */
  data: Uint8Array;
}

/**
 * These two-bit values go into the format information and do not rise with strength. Table lookups
 * use LEVEL_COLUMN instead, so the two must not be swapped.
 */
const LEVEL_BITS: Record<QrLevel, number> = { L: 1, M: 0, Q: 3, H: 2 };
const LEVEL_COLUMN: Record<QrLevel, number> = { L: 0, M: 1, Q: 2, H: 3 };

// Per version: all codewords; then per version and level (L, M, Q, H) the blocks and the error-correction codewords.
const CODEWORDS = [
  0, 26, 44, 70, 100, 134, 172, 196, 242, 292, 346, 404, 466, 532, 581, 655, 733, 815, 901, 991, 1085, 1156, 1258, 1364,
  1474, 1588, 1706, 1828, 1921, 2051, 2185, 2323, 2465, 2611, 2761, 2876, 3034, 3196, 3362, 3532, 3706,
];
/**
 * Four entries per version, starting at version 1, so the index is (version - 1) * 4 + column.
 * Version 5 at H is index 19, which gives 4 blocks.
 */
const EC_BLOCKS = [
  1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 1, 2, 2, 4, 1, 2, 4, 4, 2, 4, 4, 4, 2, 4, 6, 5, 2, 4, 6, 6, 2, 5, 8, 8, 4, 5, 8, 8, 4,
  5, 8, 11, 4, 8, 10, 11, 4, 9, 12, 16, 4, 9, 16, 16, 6, 10, 12, 18, 6, 10, 17, 16, 6, 11, 16, 19, 6, 13, 18, 21, 7, 14,
  21, 25, 8, 16, 20, 25, 8, 17, 23, 25, 9, 17, 23, 34, 9, 18, 25, 30, 10, 20, 27, 32, 12, 21, 29, 35, 12, 23, 34, 37, 12,
  25, 34, 40, 13, 26, 35, 42, 14, 28, 38, 45, 15, 29, 40, 48, 16, 31, 43, 51, 17, 33, 45, 54, 18, 35, 48, 57, 19, 37, 51,
  60, 19, 38, 53, 63, 20, 40, 56, 66, 21, 43, 59, 70, 22, 45, 62, 74, 24, 47, 65, 77, 25, 49, 68, 81,
];
/**
 * Same layout as EC_BLOCKS, but each number is the total over all blocks. Version 5 at H has 88,
 * which is 22 for each of its 4 blocks.
 */
const EC_CODEWORDS = [
  7, 10, 13, 17, 10, 16, 22, 28, 15, 26, 36, 44, 20, 36, 52, 64, 26, 48, 72, 88, 36, 64, 96, 112, 40, 72, 108, 130, 48, 88,
  132, 156, 60, 110, 160, 192, 72, 130, 192, 224, 80, 150, 224, 264, 96, 176, 260, 308, 104, 198, 288, 352, 120, 216, 320,
  384, 132, 240, 360, 432, 144, 280, 408, 480, 168, 308, 448, 532, 180, 338, 504, 588, 196, 364, 546, 650, 224, 416, 600,
  700, 224, 442, 644, 750, 252, 476, 690, 816, 270, 504, 750, 900, 300, 560, 810, 960, 312, 588, 870, 1050, 336, 644, 952,
  1110, 360, 700, 1020, 1200, 390, 728, 1050, 1260, 420, 784, 1140, 1350, 450, 812, 1200, 1440, 480, 868, 1290, 1530, 510,
  924, 1350, 1620, 540, 980, 1440, 1710, 570, 1036, 1530, 1800, 570, 1064, 1590, 1890, 600, 1120, 1680, 1980, 630, 1204,
  1770, 2100, 660, 1260, 1860, 2220, 720, 1316, 1950, 2310, 750, 1372, 2040, 2430,
];

/**
 * CODEWORDS has a leading 0 and is indexed by the version itself, while EC_CODEWORDS starts at
 * version 1. Version 1 at H gives (26 - 17) * 8 = 72 bits.
 */
const dataBitsOf = (version: number, level: QrLevel) => (CODEWORDS[version] - EC_CODEWORDS[(version - 1) * 4 + LEVEL_COLUMN[level]]) * 8;

// ---- Segments ----

type Mode = 'numeric' | 'alphanumeric' | 'byte';
const MODE_BITS: Record<Mode, number> = { numeric: 1, alphanumeric: 2, byte: 4 };
/**
 * The three widths are for versions 1 to 9, 10 to 26 and 27 to 40. A header's cost therefore
 * depends on the version, which is why the segment search needs one.
 */
const COUNT_BITS: Record<Mode, [number, number, number]> = { numeric: [10, 12, 14], alphanumeric: [9, 11, 13], byte: [8, 16, 16] };
/**
 * A character's position is its encoded value ('A' is 10, ':' is 44), so the order must not
 * change.
 */
const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

const countBits = (mode: Mode, version: number) => COUNT_BITS[mode][version < 10 ? 0 : version < 27 ? 1 : 2];

/**
 * Payload bits only, without mode and count. Eight digits take 2 * 10 + 7 = 27 bits; five
 * alphanumeric characters take 2 * 11 + 6 = 28.
 */
function bitsFor(mode: Mode, length: number): number {
  if (mode === 'numeric') return 10 * Math.floor(length / 3) + (length % 3 ? (length % 3) * 3 + 1 : 0);
  if (mode === 'alphanumeric') return 11 * Math.floor(length / 2) + 6 * (length % 2);
  return length * 8;
}

interface Segment {
  mode: Mode;
  text: string;
  /** Characters, or bytes in UTF-8 for a byte segment. */
  length: number;
}

// Each %XX of the escaped text is one byte. Throws on a lone surrogate, as the phones' encoder does.
const utf8Length = (text: string) => encodeURIComponent(text).replace(/%[0-9A-F]{2}/g, '%').length;

/**
 * TextEncoder replaces a lone surrogate instead of throwing, so such a text passes here and fails
 * only when cheapestSegments calls utf8Length.
 */
const segment = (mode: Mode, text: string): Segment => ({
  mode,
  text,
  length: mode === 'byte' ? new TextEncoder().encode(text).length : text.length,
});

/** The runs of digits, of the other alphanumeric characters and of everything else, in order. */
function rawRuns(text: string): Segment[] {
  const runs: { index: number; seg: Segment }[] = [];
  // Patterns need the g flag: exec then moves on from the last match and finally returns null,
  // which ends the loop. Each match has at least one character, so the loop advances.
  const find = (pattern: RegExp, mode: Mode) => {
    for (let m = pattern.exec(text); m; m = pattern.exec(text)) runs.push({ index: m.index, seg: { mode, text: m[0], length: m[0].length } });
  };
  find(/[0-9]+/g, 'numeric');
  find(/[A-Z $%*+\-./:]+/g, 'alphanumeric');
  // The three classes split up every possible character, so each lands in exactly one run. Both
  // halves of a surrogate pair match this class, so a pair is not cut in two.
  find(/[^A-Z0-9 $%*+\-./:]+/g, 'byte');
  // The three passes leave the runs grouped by mode; sorting on their distinct start positions
  // restores text order.
  return runs.sort((a, b) => a.index - b.index).map((r) => r.seg);
}

/**
 * The cheapest segments for `version`: every run may also be spelt in a wider mode, and the costs are the phones'
 * encoder's own (including how it carries a run's count into the next one), searched as it searches them.
 */
function cheapestSegments(runs: Segment[], version: number): Segment[] {
  // One node per run and mode choice. `lastCount` is the character count used to price an edge
  // that stays in the same mode.
  const table: Record<string, { node: Segment; lastCount: number }> = {};
  const graph: Record<string, Record<string, number>> = { start: {} };
  let previous = ['start'];
  runs.forEach((run, i) => {
    // A run may only widen: digits fit all three modes, other alphanumerics two, the rest only
    // bytes. Widened runs keep their length because they are ASCII; true byte runs need their
    // UTF-8 length.
    const choices: Segment[] =
      run.mode === 'numeric'
        ? [run, { ...run, mode: 'alphanumeric' }, { ...run, mode: 'byte' }]
        : run.mode === 'alphanumeric'
          ? [run, { ...run, mode: 'byte' }]
          : [{ ...run, length: utf8Length(run.text) }];
    const current: string[] = [];
    choices.forEach((node, j) => {
      // The choice index is a single digit, so run and choice joined this way cannot collide.
      const key = `${i}${j}`;
      current.push(key);
      table[key] = { node, lastCount: 0 };
      graph[key] = {};
      for (const prev of previous) {
        const from = table[prev];
        if (from && from.node.mode === node.mode) {
          // Staying in a mode costs only the growth, with no new header. A third digit after two
          // costs 10 - 7 = 3 bits.
          graph[prev][key] = bitsFor(node.mode, from.lastCount + node.length) - bitsFor(node.mode, from.lastCount);
          // The count is stored on the previous node and later choices of the same run read it, so
          // the order of `choices` affects the costs. From an alphanumeric node to a three-digit
          // run, the numeric choice first sets 3; the alphanumeric edge then costs 33 - 17 = 16.
          from.lastCount += node.length;
        } else {
          if (from) from.lastCount = node.length;
          // Changing mode, or leaving `start`, pays for a new header: 4 mode bits plus the count
          // field.
          graph[prev][key] = bitsFor(node.mode, node.length) + 4 + countBits(node.mode, version);
        }
      }
    });
    previous = current;
  });
  for (const key of previous) graph[key].end = 0;

  // A plain search over a queue kept sorted by cost (ties in the order pushed), as the phones' encoder searches.
  const costs: Record<string, number> = { start: 0 };
  const from: Record<string, string> = {};
  const open: { at: string; cost: number }[] = [{ at: 'start', cost: 0 }];
  while (open.length > 0) {
    const { at, cost } = open.shift()!;
    // `end` has no entry in the graph, so it yields no edges.
    const edges = graph[at] ?? {};
    for (const next in edges) {
      const total = cost + edges[next];
      // The strict comparison keeps the first route found when two cost the same. That choice can
      // change the segments and so the modules.
      if (costs[next] === undefined || costs[next] > total) {
        costs[next] = total;
        open.push({ at: next, cost: total });
        // The sort is stable, so entries of equal cost stay in push order. A node reached more
        // cheaply is pushed again; its older entry comes out later and improves nothing.
        open.sort((a, b) => a.cost - b.cost);
        from[next] = at;
      }
    }
  }
  const path: string[] = [];
  // Follows the predecessors back from `end`, putting each in front so the path reads in text
  // order.
  for (let at: string | undefined = from.end; at && at !== 'start'; at = from[at]) path.unshift(at);

  const merged: Segment[] = [];
  for (const key of path) {
    const { node } = table[key];
    const last = merged[merged.length - 1];
    // Neighbours in one mode share a header. The text is appended to a copy made by the push
    // below, so nodes in `table` stay as they were; `length` is stale until the final map
    // recomputes it.
    if (last && last.mode === node.mode) last.text += node.text;
    else merged.push({ ...node });
  }
  return merged.map((s) => segment(s.mode, s.text));
}

/**
 * Returns the smallest version that holds the segments, or undefined when not even version 40
 * does.
 */
function bestVersion(segments: Segment[], level: QrLevel): number | undefined {
  for (let version = 1; version <= 40; version++) {
    const dataBits = dataBitsOf(version, level);
    if (segments.length === 1) {
      const { mode, length } = segments[0];
      const usable = dataBits - countBits(mode, version) - 4;
      // A single segment is compared in characters. Version 1 at H leaves 72 - 10 - 4 = 58 bits
      // for digits, so floor(5.8 * 3) = 17 of them fit.
      const capacity =
        mode === 'numeric' ? Math.floor((usable / 10) * 3) : mode === 'alphanumeric' ? Math.floor((usable / 11) * 2) : Math.floor(usable / 8);
      if (length <= capacity) return version;
    } else {
      const total = segments.reduce((n, s) => n + countBits(s.mode, version) + 4 + bitsFor(s.mode, s.length), 0);
      if (total <= dataBits) return version;
    }
  }
  return undefined;
}

// ---- Codewords ----

class Bits {
  bytes: number[] = [];
  /**
   * Counts bits, not bytes; its remainder by 8 is the next free position in the last byte.
   */
  length = 0;
  /**
   * Writes the lowest `count` bits of `value`, highest first. Putting 4 in 4 bits into an empty
   * buffer gives the byte 0x40.
   */
  put(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) {
      if (this.length % 8 === 0) this.bytes.push(0);
      if ((value >>> i) & 1) this.bytes[this.bytes.length - 1] |= 0x80 >>> this.length % 8;
      this.length++;
    }
  }
}

function writeSegment(bits: Bits, s: Segment) {
  if (s.mode === 'numeric') {
    for (let i = 0; i < s.text.length; i += 3) {
      const group = s.text.slice(i, i + 3);
      // Groups of three, two and one digits take 10, 7 and 4 bits. Leading zeros vanish in Number
      // but survive through the width: "012" is 12 in 10 bits.
      bits.put(Number(group), group.length * 3 + 1);
    }
  } else if (s.mode === 'alphanumeric') {
    // A pair becomes first * 45 + second, so "AC" is 10 * 45 + 12 = 462. An odd last character is
    // left for the line below.
    for (let i = 0; i + 1 < s.text.length; i += 2) bits.put(ALPHANUMERIC.indexOf(s.text[i]) * 45 + ALPHANUMERIC.indexOf(s.text[i + 1]), 11);
    if (s.text.length % 2) bits.put(ALPHANUMERIC.indexOf(s.text[s.text.length - 1]), 6);
  } else {
    for (const byte of new TextEncoder().encode(s.text)) bits.put(byte, 8);
  }
}

/**
 * Twice the cycle of 255, because two logarithms add up to at most 508 and gfMul can then look up
 * the sum without a modulo.
 */
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x <<= 1;
  // Brings the value back into eight bits: 0x80 doubled is 0x100, which becomes 0x1d. LOG[0] is
  // never set, which is why gfMul tests for zero first.
  if (x & 0x100) x ^= 0x11d;
}
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
const gfMul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** The Reed-Solomon remainder of `data` for `degree` error-correction codewords. */
function errorCodewords(data: Uint8Array, degree: number): Uint8Array {
  // Builds the generator polynomial, highest power first, by multiplying in one factor per round.
  // For degree 2 it goes from [1] to [1, 1] to [1, 3, 2].
  let gen = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(gen.length + 1).fill(0);
    gen.forEach((c, j) => {
      next[j] ^= c;
      next[j + 1] ^= gfMul(c, EXP[i]);
    });
    gen = next;
  }
  const rest = new Uint8Array(degree);
  for (const byte of data) {
    const factor = byte ^ rest[0];
    rest.copyWithin(0, 1);
    // copyWithin leaves the old last byte in place, so it has to be cleared before the generator
    // is added. The leading coefficient is 1 and already used up by the shift, hence gen[j + 1]
    // below.
    rest[degree - 1] = 0;
    for (let j = 0; j < degree; j++) rest[j] ^= gfMul(gen[j + 1], factor);
  }
  return rest;
}

function codewords(segments: Segment[], version: number, level: QrLevel): Uint8Array {
  const bits = new Bits();
  for (const s of segments) {
    bits.put(MODE_BITS[s.mode], 4);
    // For byte segments this is the UTF-8 byte count; a character count would make a reader stop
    // early on non-ASCII text.
    bits.put(s.length, countBits(s.mode, version));
    writeSegment(bits, s);
  }
  const dataBits = dataBitsOf(version, level);
  // With fewer than 4 bits left, the zero fill below ends the data instead: at 70 of 72 bits it
  // adds two zeros.
  if (bits.length + 4 <= dataBits) bits.put(0, 4);
  while (bits.length % 8 !== 0) bits.put(0, 1);
  // Fills the remaining capacity with 0xec and 0x11 in turn, starting with 0xec.
  for (let i = 0; bits.length < dataBits; i++) bits.put(i % 2 ? 0x11 : 0xec, 8);

  const total = CODEWORDS[version];
  const blocks = EC_BLOCKS[(version - 1) * 4 + LEVEL_COLUMN[level]];
  const dataTotal = dataBits / 8;
  // Blocks that carry one data byte more than the others. Version 5 at H has 134 codewords in 4
  // blocks: 134 % 4 = 2 long ones, so the 46 data bytes split into 11, 11, 12 and 12, with 22
  // error-correction bytes each.
  const longBlocks = total % blocks;
  const shortData = Math.floor(dataTotal / blocks);
  const ecCount = Math.floor(total / blocks) - shortData;
  const data: Uint8Array[] = [];
  const ec: Uint8Array[] = [];
  for (let b = 0, at = 0; b < blocks; b++) {
    const size = b < blocks - longBlocks ? shortData : shortData + 1;
    data.push(Uint8Array.from(bits.bytes.slice(at, at + size)));
    ec.push(errorCodewords(data[b], ecCount));
    at += size;
  }
  const out: number[] = [];
  // Interleaves the blocks byte by byte. The extra round at i = shortData picks up the last byte
  // of the long blocks only.
  for (let i = 0; i <= shortData; i++) for (const block of data) if (i < block.length) out.push(block[i]);
  for (let i = 0; i < ecCount; i++) for (const block of ec) out.push(block[i]);
  return Uint8Array.from(out);
}

// ---- The symbol ----

const bchDigits = (value: number) => (value === 0 ? 0 : 32 - Math.clz32(value));

/**
 * Appends `shift` check bits to `data`. For version 7, 0x7000 XOR 0x7c94 leaves 0xc94, shorter
 * than the generator, so the result is 0x7c94.
 */
function bch(data: number, shift: number, generator: number): number {
  let d = data << shift;
  while (bchDigits(d) - bchDigits(generator) >= 0) d ^= generator << (bchDigits(d) - bchDigits(generator));
  return (data << shift) | d;
}

class Matrix {
  readonly data: Uint8Array;
  /**
   * Marks cells of fixed patterns and format or version bits, which drawData and applyMask must
   * skip. A mark is never removed.
   */
  readonly reserved: Uint8Array;
  constructor(readonly size: number) {
    this.data = new Uint8Array(size * size);
    this.reserved = new Uint8Array(size * size);
  }
  set(row: number, col: number, dark: boolean | number, reserve = false) {
    this.data[row * this.size + col] = dark ? 1 : 0;
    if (reserve) this.reserved[row * this.size + col] = 1;
  }
  /**
   * An arrow property, so penalty can take it out of the object without losing `this`.
   */
  get = (row: number, col: number) => this.data[row * this.size + col];
}

function alignmentCoords(version: number, size: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  // Version 32 (size 145) is an exception: the formula would give 28. For version 7 it gives
  // ceil(32 / 4) * 2 = 16, hence the centres 6, 22 and 38.
  const step = size === 145 ? 26 : Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const coords = [size - 7];
  for (let i = 1; i < count - 1; i++) coords.push(coords[i - 1] - step);
  coords.push(6);
  return coords.reverse();
}

function drawPatterns(m: Matrix, version: number) {
  const { size } = m;
  for (const [row, col] of [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ]) {
    // Runs from -1 to 7 to draw the light separator around the 7 by 7 finder as well; the parts
    // beyond the symbol's edge are skipped.
    for (let r = -1; r <= 7; r++) {
      if (row + r < 0 || row + r >= size) continue;
      for (let c = -1; c <= 7; c++) {
        if (col + c < 0 || col + c >= size) continue;
        const ring = (r >= 0 && r <= 6 && (c === 0 || c === 6)) || (c >= 0 && c <= 6 && (r === 0 || r === 6));
        m.set(row + r, col + c, ring || (r >= 2 && r <= 4 && c >= 2 && c <= 4), true);
      }
    }
  }
  for (let r = 8; r < size - 8; r++) {
    m.set(r, 6, r % 2 === 0, true);
    m.set(6, r, r % 2 === 0, true);
  }
  const coords = alignmentCoords(version, size);
  coords.forEach((row, i) =>
    coords.forEach((col, j) => {
      const last = coords.length - 1;
      // These three corners already hold finder patterns. Patterns lying on row or column 6
      // overlap the timing lines but agree with them, as their centres are even.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let r = -2; r <= 2; r++)
        for (let c = -2; c <= 2; c++) m.set(row + r, col + c, r === -2 || r === 2 || c === -2 || c === 2 || (r === 0 && c === 0), true);
    }),
  );
}

function drawFormat(m: Matrix, level: QrLevel, mask: number) {
  const { size } = m;
  // Five data bits, ten check bits, then a fixed XOR, so that level M with mask 0 does not come
  // out as all light.
  const bits = bch((LEVEL_BITS[level] << 3) | mask, 10, 0x537) ^ 0x5412;
  for (let i = 0; i < 15; i++) {
    const dark = (bits >> i) & 1;
    // The first copy runs down column 8 and jumps over row 6, the timing line; the second copy
    // below runs along row 8 and skips column 6 likewise.
    if (i < 6) m.set(i, 8, dark, true);
    else if (i < 8) m.set(i + 1, 8, dark, true);
    else m.set(size - 15 + i, 8, dark, true);
    if (i < 8) m.set(8, size - i - 1, dark, true);
    else if (i < 9) m.set(8, 15 - i, dark, true);
    else m.set(8, 14 - i, dark, true);
  }
  m.set(size - 8, 8, 1, true);
}

function drawVersion(m: Matrix, version: number) {
  const bits = bch(version, 12, 0x1f25);
  for (let i = 0; i < 18; i++) {
    const row = Math.floor(i / 3);
    const col = (i % 3) + m.size - 11;
    const dark = (bits >> i) & 1;
    m.set(row, col, dark, true);
    // The second copy mirrors the first across the diagonal, next to the opposite finder.
    m.set(col, row, dark, true);
  }
}

function drawData(m: Matrix, words: Uint8Array) {
  const { size } = m;
  let up = -1;
  let row = size - 1;
  let bit = 7;
  let at = 0;
  for (let col = size - 1; col > 0; col -= 2) {
    // Column 6 is the vertical timing line, so the column pairs shift left by one from here on.
    if (col === 6) col--;
    for (;;) {
      for (let c = 0; c < 2; c++) {
        if (m.reserved[row * size + col - c]) continue;
        // Cells left after the last codeword are set light, but still get masked later because
        // they are not reserved.
        m.set(row, col - c, at < words.length && ((words[at] >>> bit) & 1) === 1);
        if (--bit === -1) {
          at++;
          bit = 7;
        }
      }
      row += up;
      if (row < 0 || row >= size) {
        // Steps back inside the symbol and turns round, so the next column pair is filled in the
        // opposite direction.
        row -= up;
        up = -up;
        break;
      }
    }
  }
}

/**
 * `i` is the row and `j` the column. The index is written into the format bits, so the order is
 * fixed.
 */
const MASKS: ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/**
 * XOR undoes itself, so a second call with the same mask restores the unmasked data; qrModules
 * relies on this.
 */
function applyMask(m: Matrix, mask: number) {
  for (let row = 0; row < m.size; row++)
    for (let col = 0; col < m.size; col++) if (!m.reserved[row * m.size + col] && MASKS[mask](row, col)) m.data[row * m.size + col] ^= 1;
}

/** The penalty the phones' encoder gives a masked symbol: runs, 2×2 blocks, finder-like lines, dark share. */
function penalty(m: Matrix): number {
  // One double loop measures both directions, reading (row, col) for lines across and (col, row)
  // for lines down.
  const { size, get } = m;
  let points = 0;
  for (let row = 0; row < size; row++) {
    let runCol = 0;
    let runRow = 0;
    let lastCol = -1;
    let lastRow = -1;
    let bitsCol = 0;
    let bitsRow = 0;
    for (let col = 0; col < size; col++) {
      const a = get(row, col);
      if (a === lastCol) runCol++;
      else {
        // A run of 5 costs 3 points and each further module one more. Runs that reach the edge are
        // counted after the inner loop.
        if (runCol >= 5) points += runCol - 2;
        lastCol = a;
        runCol = 1;
      }
      const b = get(col, row);
      if (b === lastRow) runRow++;
      else {
        if (runRow >= 5) points += runRow - 2;
        lastRow = b;
        runRow = 1;
      }
      bitsCol = ((bitsCol << 1) & 0x7ff) | a;
      bitsRow = ((bitsRow << 1) & 0x7ff) | b;
      // The last 11 modules are compared with 1011101 having four light ones after or before it.
      // Before column 10 the window is not full yet.
      if (col >= 10 && (bitsCol === 0x5d0 || bitsCol === 0x05d)) points += 40;
      if (col >= 10 && (bitsRow === 0x5d0 || bitsRow === 0x05d)) points += 40;
      if (row < size - 1 && col < size - 1) {
        // Blocks overlap, so a solid 3 by 3 area counts four times, 12 points.
        const block = a + get(row, col + 1) + get(row + 1, col) + get(row + 1, col + 1);
        if (block === 4 || block === 0) points += 3;
      }
    }
    if (runCol >= 5) points += runCol - 2;
    if (runRow >= 5) points += runRow - 2;
  }
  const dark = m.data.reduce((n, v) => n + v, 0);
  // Ten points per 5 % step away from half dark, rounded up first: 43 % gives 9 and costs 10,
  // while 57 % gives 12 and costs 20.
  return points + Math.abs(Math.ceil((dark * 100) / m.data.length / 5) - 10) * 10;
}

/** The QR code of `text` (not empty) at error-correction `level`. */
export function qrModules(text: string, level: QrLevel): QrModules {
  if (text === '') throw new Error('No input text');
  const runs = rawRuns(text);
  const estimated = bestVersion(
    runs.map((r) => segment(r.mode, r.text)),
    level,
  );
  // The estimate from the raw runs only picks the width of the count fields. When nothing fits, 40
  // is used, since cheaper segments may still fit.
  const segments = cheapestSegments(runs, estimated ?? 40);
  const version = bestVersion(segments, level);
  if (!version) throw new Error('The amount of data is too big to be stored in a QR Code');

  const m = new Matrix(version * 4 + 17);
  drawPatterns(m, version);
  // Reserves the format cells before the data is placed; the mask number does not matter yet.
  drawFormat(m, level, 0);
  if (version >= 7) drawVersion(m, version);
  drawData(m, codewords(segments, version, level));
  let best = 0;
  let lowest = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    // The format bits differ per mask and count towards the penalty, so they are drawn before
    // measuring.
    drawFormat(m, level, mask);
    applyMask(m, mask);
    const p = penalty(m);
    applyMask(m, mask);
    // On equal penalties the lowest mask number wins.
    if (p < lowest) {
      lowest = p;
      best = mask;
    }
  }
  applyMask(m, best);
  // The loop left the format bits of mask 7 behind, so they must be rewritten for the chosen mask.
  drawFormat(m, level, best);
  return { size: m.size, data: m.data };
}
