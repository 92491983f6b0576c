import type { CallerState } from '@/screens/caller/callerState';

/**
 * Sections appended to the end-of-game summary's shared text, each its own block after the win points. Another part
 * of the caller adds its section here (a fair draw's seed reveal, say); the summary shows and shares them in order.
 */
export const summarySections = (_state: CallerState): string[] => [];
