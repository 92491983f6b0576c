import { distinctBoardNumbers } from '@/saved/boardNumbers';

const BOARD_ROWS = 9;
const BOARD_COLUMNS = 10;

/** Nine rows of ten: 1–10 on top, 81–90 at the bottom. */
export function buildWholeSequence(): number[][] {
  const rows: number[][] = [];
  for (let k = 0; k < BOARD_ROWS; k++) {
    const row: number[] = [];
    for (let c = 1; c <= BOARD_COLUMNS; c++) row.push(BOARD_COLUMNS * k + c);
    rows.push(row);
  }
  return rows;
}

/** The numbers still to draw: the sequence less the drawn numbers, in the sequence's order. */
export function remainingOf(sequence: readonly number[], drawn: readonly number[]): number[] {
  const taken = new Set(drawn);
  return sequence.filter((n) => !taken.has(n));
}

/** Numbers are drawn from the end, so the whole sequence is what remains followed by the drawn ones reversed. */
export const wholeSequenceOf = (remaining: readonly number[], drawn: readonly number[]): number[] => [
  ...remaining,
  ...[...drawn].reverse(),
];

/**
 * A whole sequence rebuilt from a damaged saved one: the drawn numbers stay drawn and in their order, the saved
 * order of the numbers still to come is kept, and numbers that the saved list lost are drawn after those, in the
 * order of `fresh` (a new shuffled sequence).
 */
export function repairSequence(saved: unknown, drawn: readonly number[], fresh: readonly number[]): number[] {
  const taken = new Set(drawn);
  const known = distinctBoardNumbers(saved).filter((n) => !taken.has(n));
  const knownSet = new Set(known);
  const lost = fresh.filter((n) => !taken.has(n) && !knownSet.has(n));
  return wholeSequenceOf([...lost, ...known], drawn);
}
