import { COLUMN_COUNT, HIGHEST_NUMBER, NUMBERS_PER_ROW, ROW_COUNT } from '@/constants/ticketGrid';
import type { DrawSequence, TicketGrid } from './types';

/** First number of each column: 1–9, 10–19, …, 70–79, 80–90. */
export const COLUMN_FIRST: readonly number[] = [1, 10, 20, 30, 40, 50, 60, 70, 80];
/** How many numbers each column can hold: 9, 10 × 7, 11. */
export const COLUMN_SIZE: readonly number[] = [9, 10, 10, 10, 10, 10, 10, 10, 11];

/** The numbers of one row, blanks skipped, in column order. */
export function rowNumbers(grid: TicketGrid, rowIndex: number): number[] {
  return grid[rowIndex].filter((cell) => cell !== 0);
}

/** First and last number of the top row, then first and last number of the bottom row. */
export function cornerNumbers(grid: TicketGrid): number[] {
  const top = rowNumbers(grid, 0);
  const bottom = rowNumbers(grid, ROW_COUNT - 1);
  return [top[0], top[top.length - 1], bottom[0], bottom[bottom.length - 1]];
}

const isInteger = Number.isInteger;

const isCell = (value: unknown, column: number): value is number =>
  value === 0 ||
  (isInteger(value) &&
    (value as number) >= COLUMN_FIRST[column] &&
    (value as number) < COLUMN_FIRST[column] + COLUMN_SIZE[column]);

/**
 * Strict check of a grid from outside (a scanned or linked ticket): 3 × 9 whole numbers, five per row, each column
 * holding one to three numbers of its own range in ascending order. Disjoint column ranges and the ascending order
 * make the fifteen numbers different.
 */
export function isValidGrid(value: unknown): value is TicketGrid {
  if (!Array.isArray(value) || value.length !== ROW_COUNT) return false;
  for (const row of value) {
    if (!Array.isArray(row) || row.length !== COLUMN_COUNT) return false;
    let filled = 0;
    for (let column = 0; column < COLUMN_COUNT; column++) {
      if (!isCell(row[column], column)) return false;
      if (row[column] !== 0) filled++;
    }
    if (filled !== NUMBERS_PER_ROW) return false;
  }
  for (let column = 0; column < COLUMN_COUNT; column++) {
    let filled = 0;
    let previous = 0;
    for (let rowIndex = 0; rowIndex < ROW_COUNT; rowIndex++) {
      const cell = value[rowIndex][column] as number;
      if (cell === 0) continue;
      if (cell <= previous) return false;
      previous = cell;
      filled++;
    }
    if (filled === 0) return false;
  }
  return true;
}

/** Ninety whole numbers holding each of 1 to 90 once. */
export function isDrawSequence(value: unknown): value is DrawSequence {
  if (!Array.isArray(value) || value.length !== HIGHEST_NUMBER) return false;
  const seen = new Uint8Array(HIGHEST_NUMBER + 1);
  for (const n of value) {
    if (!isInteger(n) || n < 1 || n > HIGHEST_NUMBER || seen[n]) return false;
    seen[n] = 1;
  }
  return true;
}
