import { HIGHEST_NUMBER } from '@/constants/ticketGrid';
import { isValidGrid } from './gridRules';
import type { TicketGrid } from './types';

/** A strip: six tickets that hold every number from 1 to 90 exactly once between them. */
export const STRIP_SIZE = 6;

/** Six valid grids whose ninety numbers are 1 to 90, each once. */
export function isValidStrip(value: unknown): value is TicketGrid[] {
  if (!Array.isArray(value) || value.length !== STRIP_SIZE) return false;
  const seen = new Uint8Array(HIGHEST_NUMBER + 1);
  let count = 0;
  for (const grid of value) {
    if (!isValidGrid(grid)) return false;
    for (const row of grid) {
      for (const cell of row) {
        if (cell === 0) continue;
        if (seen[cell]) return false;
        seen[cell] = 1;
        count++;
      }
    }
  }
  return count === HIGHEST_NUMBER;
}
