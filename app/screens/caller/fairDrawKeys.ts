import { STORAGE_KEYS } from '@/constants/storageKeys';

const { HOST } = STORAGE_KEYS;

// The keys fairDraw.ts reads and writes, apart from it: the welcome screen names them in its launch read, and
// fairDraw.ts (with the hashing it needs) is fetched only when a hosted game is on.

export const FAIR_DRAW_KEYS: readonly string[] = [HOST.DRAW_SEED, HOST.GAME_CODE];

/** What a saved game's reveal is read from, beside the welcome screen's own launch keys. */
export const SAVED_REVEAL_KEYS: readonly string[] = [HOST.DRAW_SEED, HOST.GAME_CODE, HOST.DRAW_NUMBERS, HOST.GAME_STARTED];
