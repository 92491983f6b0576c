import type { CallerState } from './callerState';
import { isSeedRevealed } from './fairDraw';

/** The draws themselves, for the parts that show them. */
export const drawsOf = (state: CallerState): number[] => state.drawNumbers;

/**
 * Whether `b` differs from `a` by draws alone, and in the middle of a game, where a draw changes nothing the screen
 * shows but the board, the current number, the strip and the spoken log (which follow the draws on their own): no
 * restart, first draw, last draw or reveal, each of which changes more.
 */
export function sameButDraws<S extends CallerState>(a: S, b: S): boolean {
  if (a === b) return true;
  const keys = Object.keys(b) as (keyof S)[];
  if (keys.length !== Object.keys(a).length) return false;
  for (const k of keys) if (k !== 'drawNumbers' && k !== 'drawSequence' && a[k] !== b[k]) return false;
  const midGame = (s: CallerState) => s.gameStarted && s.drawNumbers.length > 0 && s.drawSequence.length > 0 && !isSeedRevealed(s);
  return midGame(a) && midGame(b);
}
