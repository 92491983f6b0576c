import type { CallerState } from '@/screens/caller/callerState';
import { gameReveal } from '@/screens/caller/fairDraw';
import { FAIR_GAME_TEXTS as F } from '@/screens/fairGame/fairGameTexts';

/**
 * Sections appended to the end-of-game summary's shared text, each its own block after the win points: the fair
 * draw's seed, once revealed, so whoever gets the summary can check the calls against the code.
 */
export const summarySections = (state: CallerState): string[] => {
  const reveal = gameReveal(state);
  if (!reveal) return [];
  return [`${F.gameCode(reveal.code)}\n${F.revealTitle}: ${reveal.seed}\n${F.revealNote}`];
};
