import { HIGHEST_NUMBER } from '@/constants/ticketGrid';

export const isBoardNumber = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= HIGHEST_NUMBER;

/** The board numbers of a saved list, each once, in their order; anything else is dropped. */
export function distinctBoardNumbers(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<number>();
  const out: number[] = [];
  for (const n of value) {
    if (isBoardNumber(n) && !seen.has(n)) {
      seen.add(n);
      out.push(n);
    }
  }
  return out;
}
