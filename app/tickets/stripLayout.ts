import { COLUMN_COUNT, NUMBERS_PER_ROW, ROW_COUNT } from '@/constants/ticketGrid';
import type { RandomReader } from './random';

/**
 * Uniform row layouts of one ticket whose column counts are fixed (each 1 to 3, fifteen in all).
 *
 * A column of three fills every row; a column of two leaves out one row; a column of one fills one row. With n3
 * columns of three, n2 of two and n1 of one, row r holds n3 + n2 - m_r + h_r numbers, where m_r columns of two leave
 * r out and h_r columns of one fill it; five per row means m_r = h_r + d with d = n3 + n2 - 5. So a layout is a
 * vector h (summing to n1) plus an assignment of the columns of one to rows with counts h and of the columns of two
 * to left-out rows with counts h + d. Drawing h with weight multinomial(n1; h) * multinomial(n2; h + d), then both
 * assignments uniformly (shuffle and cut), gives every layout the same chance. Fifteen numbers make n2 + 2 * n3 = 6,
 * so n3 alone (0 to 3) fixes the kind of ticket.
 */

const factorial = (n: number): number => (n <= 1 ? 1 : n * factorial(n - 1));
const multinomial = (parts: number[]) =>
  factorial(parts.reduce((a, b) => a + b, 0)) / parts.reduce((p, k) => p * factorial(k), 1);

interface LayoutKind {
  /** Row counts h of the columns of one, three per vector. */
  oneCounts: Int8Array;
  /** Left-out counts m = h + d of the columns of two, three per vector. */
  twoCounts: Int8Array;
  weights: number[];
  total: number;
}

function kindOf(threes: number): LayoutKind {
  const twos = 6 - 2 * threes;
  const ones = COLUMN_COUNT - twos - threes;
  const d = threes + twos - NUMBERS_PER_ROW;
  const oneCounts: number[] = [];
  const twoCounts: number[] = [];
  const weights: number[] = [];
  for (let h0 = 0; h0 <= ones; h0++) {
    for (let h1 = 0; h0 + h1 <= ones; h1++) {
      const h = [h0, h1, ones - h0 - h1];
      const m = h.map((x) => x + d);
      if (m.some((x) => x < 0)) continue;
      oneCounts.push(...h);
      twoCounts.push(...m);
      weights.push(multinomial(h) * multinomial(m));
    }
  }
  return {
    oneCounts: Int8Array.from(oneCounts),
    twoCounts: Int8Array.from(twoCounts),
    weights,
    total: weights.reduce((a, b) => a + b, 0),
  };
}

const KINDS: readonly LayoutKind[] = [0, 1, 2, 3].map(kindOf);

/** How many layouts a ticket with `threes` columns of three has (1710, 639, 240, 90). */
export const layoutCount = (threes: number): number => KINDS[threes].total;

const FULL = (1 << ROW_COUNT) - 1;
const ones = new Int8Array(COLUMN_COUNT);
const twos = new Int8Array(COLUMN_COUNT);

function shuffle(random: RandomReader, list: Int8Array, length: number): void {
  for (let i = length - 1; i > 0; i--) {
    const j = random.nextBelow(i + 1);
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
}

/**
 * Writes into `masks[from .. from + 8]` the rows (bit r for row r) each column of one ticket fills, uniformly among
 * the layouts with the column counts `counts[from .. from + 8]`.
 */
export function sampleLayout(random: RandomReader, counts: Int8Array, masks: Uint8Array, from: number): void {
  let oneLength = 0;
  let twoLength = 0;
  let threes = 0;
  for (let c = 0; c < COLUMN_COUNT; c++) {
    const k = counts[from + c];
    if (k === 1) ones[oneLength++] = c;
    else if (k === 2) twos[twoLength++] = c;
    else {
      threes++;
      masks[from + c] = FULL;
    }
  }
  const kind = KINDS[threes];
  let u = random.nextBelow(kind.total);
  let v = 0;
  while (u >= kind.weights[v]) u -= kind.weights[v++];
  shuffle(random, ones, oneLength);
  shuffle(random, twos, twoLength);
  let one = 0;
  let two = 0;
  for (let r = 0; r < ROW_COUNT; r++) {
    for (let i = kind.oneCounts[3 * v + r]; i > 0; i--) masks[from + ones[one++]] = 1 << r;
    for (let i = kind.twoCounts[3 * v + r]; i > 0; i--) masks[from + twos[two++]] = FULL ^ (1 << r);
  }
}
