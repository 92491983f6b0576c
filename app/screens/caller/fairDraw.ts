import { STORAGE_KEYS } from '@/constants/storageKeys';
import { gameCodeOf, seedOf, seedText } from '@/tickets/fairDraw';
import { HIGHEST_NUMBER } from '@/constants/ticketGrid';
import type { DrawSequence } from '@/tickets/types';
import type { BatchRead } from '@/saved/batchRead';
import { DAMAGED, KEYS, presentIn, valueIn } from '@/saved/savedSchema';

export { FAIR_DRAW_KEYS, SAVED_REVEAL_KEYS } from './fairDrawKeys';

const { HOST } = STORAGE_KEYS;

// The one owner of host_drawSeed and host_gameCode: a hosted game's seed, made when the game opens, and the code
// committed to it. The seed stays in the caller's record only; views show it once it is revealed.

export type FairDraw =
  | { kind: 'committed'; code: string; seed: string }
  /** A game opened before game codes: no code to show, nothing to reveal. */
  | { kind: 'beforeCodes' }
  /** Not made yet: the opening could not read the saved game. Made at the start. */
  | { kind: 'none' };

export const NO_FAIR_DRAW: FairDraw = { kind: 'none' };

export const committedDraw = (seed: Uint8Array): FairDraw => ({ kind: 'committed', code: gameCodeOf(seed), seed: seedText(seed) });

/** Saved together: the seed first, so a code is never saved without the seed it commits to. */
export function fairDrawWrites(fair: FairDraw): [key: string, value: unknown][] {
  return fair.kind === 'committed' ? [[HOST.DRAW_SEED, fair.seed], [HOST.GAME_CODE, fair.code]] : [];
}

/**
 * The saved seed and code of an opening game. A new game (nothing saved yet) gets its seed now, before any ticket
 * can be issued or printed; so does one not started whose seed was lost. A started game without a seed that matches
 * its code cannot be committed after the fact and shows as opened before game codes.
 */
export function restoreFairDraw(read: BatchRead, o: { isNew: boolean; started: boolean; newSeed: () => Uint8Array }): { fair: FairDraw; writes: [string, unknown][] } {
  const savedSeed = presentIn(read, KEYS.hostDrawSeed);
  const savedCode = presentIn(read, KEYS.hostGameCode);
  const seed = savedSeed === undefined ? null : seedOf(savedSeed);
  if (seed && savedCode === gameCodeOf(seed)) return { fair: committedDraw(seed), writes: [] };
  if (o.started || savedCode === 'none') return { fair: { kind: 'beforeCodes' }, writes: [] };
  const fair = committedDraw(o.newSeed());
  return { fair, writes: fairDrawWrites(fair) };
}

/** A game's draw order: from its seed when it has one. */
export function drawOrderOf(fair: FairDraw, fromSeed: (seed: Uint8Array) => DrawSequence, fresh: () => DrawSequence): DrawSequence {
  const seed = fair.kind === 'committed' ? seedOf(fair.seed) : null;
  return seed ? fromSeed(seed) : fresh();
}

/** The game code to show; null for a game opened before game codes (or not yet opened). */
export const gameCodeShown = (fair: FairDraw): string | null => (fair.kind === 'committed' ? fair.code : null);

/** A revealed game: its code, its seed and the calls made, for the reveal, the summary and the players. */
export interface GameReveal {
  code: string;
  seed: string;
  calls: number[];
}

/** The seed may be shown: the 90th number is called, or the record says so (restart, leaving). */
export const isSeedRevealed = (state: { seedRevealed: boolean; drawNumbers: readonly number[] }): boolean =>
  state.seedRevealed || state.drawNumbers.length >= HIGHEST_NUMBER;

/**
 * The reveal of a game once its seed is revealed, else null: nothing of the seed leaves before. A pure record the
 * end-of-game summary can show beside its own lines.
 */
export function gameReveal(state: { fairDraw: FairDraw; seedRevealed: boolean; drawNumbers: readonly number[] }): GameReveal | null {
  const { fairDraw } = state;
  if (!isSeedRevealed(state) || fairDraw.kind !== 'committed') return null;
  return { code: fairDraw.code, seed: fairDraw.seed, calls: [...state.drawNumbers] };
}

/**
 * The reveal of a saved game about to be removed from outside the caller (the welcome screen's leave choices): a
 * started game whose seed matches its code, with the calls made. A game never started, or opened before game codes,
 * reveals nothing. A started flag that cannot be read counts when numbers were drawn, as the caller's restore has it.
 */
export function savedGameReveal(read: BatchRead): GameReveal | null {
  const calls = presentIn(read, KEYS.hostDrawNumbers) ?? [];
  const flag = valueIn(read, KEYS.hostGameStarted);
  if (flag !== true && !(flag === DAMAGED && calls.length > 0)) return null;
  const saved = presentIn(read, KEYS.hostDrawSeed);
  const seed = saved === undefined ? null : seedOf(saved);
  const code = presentIn(read, KEYS.hostGameCode);
  if (!seed || code !== gameCodeOf(seed)) return null;
  return { code, seed: seedText(seed), calls: [...calls] };
}
