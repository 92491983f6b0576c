import { callsFromSeed, GAME_CODE_DIGITS, gameCodeOf, SEED_HEX_LENGTH, seedOf } from './fairDraw';
import { HIGHEST_NUMBER } from '@/constants/ticketGrid';

/** What checking a game's code, seed and calls found. */
export type GameCheck =
  | { kind: 'badCode' }
  | { kind: 'badSeed' }
  | { kind: 'badCalls'; entry: string }
  | { kind: 'notThisCode'; code: string }
  /** `expected` is undefined past the seed's 90th call. */
  | { kind: 'departs'; code: string; call: number; got: number; expected: number | undefined }
  /** `calls` is how many calls were checked (0 when none were given); `order` is the seed's whole order of calls. */
  | { kind: 'fair'; code: string; calls: number; order: number[] };

/** A code as typed: spaces and dashes are ignored, either case; null unless 16 hex digits remain. */
export function normaliseCode(text: string): string | null {
  const digits = text.replace(/[\s-]/g, '').toUpperCase();
  if (digits.length !== GAME_CODE_DIGITS || !/^[0-9A-F]+$/.test(digits)) return null;
  return digits.match(/.{4}/g)?.join('-') ?? null;
}

/** Calls as typed: numbers separated by commas, spaces or new lines. The first entry that is not 1 to 90 is named. */
export function parseCalls(text: string): { calls: number[] } | { bad: string } {
  const entries = text.split(/[\s,;]+/).filter((e) => e !== '');
  const calls: number[] = [];
  for (const entry of entries) {
    const n = /^\d{1,2}$/.test(entry) ? Number(entry) : NaN;
    if (!(n >= 1 && n <= HIGHEST_NUMBER)) return { bad: entry };
    calls.push(n);
  }
  return { calls };
}

/**
 * Checks a seed against the game code it was committed to and, when given, the calls made against the seed's
 * order. Input is taken as typed or pasted.
 */
export function checkGame(codeText: string, seedInput: string, calls: readonly number[] = []): GameCheck {
  const code = normaliseCode(codeText);
  if (!code) return { kind: 'badCode' };
  const trimmed = seedInput.replace(/\s/g, '');
  const seed = trimmed.length === SEED_HEX_LENGTH ? seedOf(trimmed) : null;
  if (!seed) return { kind: 'badSeed' };
  if (gameCodeOf(seed) !== code) return { kind: 'notThisCode', code };
  const order = callsFromSeed(seed);
  for (let i = 0; i < calls.length; i++) {
    if (calls[i] !== order[i]) return { kind: 'departs', code, call: i + 1, got: calls[i], expected: order[i] };
  }
  return { kind: 'fair', code, calls: calls.length, order };
}

/** The same check on typed calls: a calls text that does not read gives badCalls after the code and seed pass. */
export function checkTypedGame(codeText: string, seedInput: string, callsText: string): GameCheck {
  const parsed = parseCalls(callsText);
  const result = checkGame(codeText, seedInput, 'calls' in parsed ? parsed.calls : []);
  if ('bad' in parsed && (result.kind === 'fair' || result.kind === 'departs')) return { kind: 'badCalls', entry: parsed.bad };
  return result;
}
