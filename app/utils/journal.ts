import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { StoreBackend } from '@/saved/storeBackend';

/** The saved key that holds the change being written, while it is written. This module owns it. */
export const JOURNAL_KEY = STORAGE_KEYS.APP.JOURNAL;

/** A change of several keys, written as one unit. */
export interface Change {
  /** Keys and their new values. */
  set?: Readonly<Record<string, unknown>>;
  /** Keys removed. */
  remove?: readonly string[];
}

/** The change in stored texts: what each key becomes (null: removed) and what it held before (null: absent). */
export interface JournalEntry {
  after: Record<string, string | null>;
  before: Record<string, string | null>;
}

/** A change's keys and their texts after it; undefined when a value cannot be encoded (nothing is written then). */
export function encodeChange(change: Change): Record<string, string | null> | undefined {
  const after: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(change.set ?? {})) {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') return undefined;
    after[key] = text;
  }
  for (const key of change.remove ?? []) if (!(key in after)) after[key] = null;
  return after;
}

const isTextMap = (value: unknown): value is Record<string, string | null> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => v === null || typeof v === 'string');

/** The journal's text read back; undefined for anything that is not one whole entry. */
export function parseJournal(text: string): JournalEntry | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { after, before } = value as Partial<JournalEntry>;
    if (!isTextMap(after) || !isTextMap(before)) return undefined;
    if (Object.keys(after).some((key) => !(key in before))) return undefined;
    return { after, before };
  } catch {
    return undefined;
  }
}

/** Puts every key to its text (null: removed), sets in one call where the backend has one. */
export async function putTexts(backend: StoreBackend, texts: Record<string, string | null>): Promise<void> {
  const sets = Object.entries(texts).filter((e): e is [string, string] => e[1] !== null);
  const removals = Object.keys(texts).filter((key) => texts[key] === null);
  if (backend.setMany) {
    if (sets.length > 0) await backend.setMany(sets);
  } else {
    for (const [key, text] of sets) await backend.setOne(key, text);
  }
  if (removals.length > 0) await backend.removeMany(removals);
}

/**
 * Settles a change left unfinished (the app closed, or a write and its undo both failed): when every key already
 * holds its new text the change has landed and only the journal goes; otherwise each key gets back what it held
 * before, then the journal goes. `undoOnly` undoes even a change that landed (one this session reported as failed).
 * A journal that cannot be read names no change: it is removed. Throws when the store refuses; the journal then
 * stays for the next try.
 */
export async function settleJournal(backend: StoreBackend, undoOnly = false): Promise<'none' | 'completed' | 'undone'> {
  const [[, text]] = await backend.getMany([JOURNAL_KEY]);
  if (text === null) return 'none';
  const entry = parseJournal(text);
  if (!entry) {
    await backend.removeMany([JOURNAL_KEY]);
    return 'undone';
  }
  const keys = Object.keys(entry.after);
  const now = new Map(await backend.getMany(keys));
  const landed = keys.every((key) => (now.get(key) ?? null) === entry.after[key]);
  if (!landed || undoOnly) await putTexts(backend, entry.before);
  await backend.removeMany([JOURNAL_KEY]);
  return landed && !undoOnly ? 'completed' : 'undone';
}

/**
 * Writes a change whole or not at all. A change of one key is that one write, one of removals alone that one
 * removal, and on a backend whose multi-set is atomic a change of sets alone is that one call. Otherwise: the journal (each key's new text and what it held) is written first, then the keys, and the
 * journal is removed last; a write that fails puts back what was there. Resolves to `{ ok: true }` once written,
 * else to what the backend threw; `stuck` is true when the undo failed too and the journal still stands.
 */
export async function writeChange(
  backend: StoreBackend,
  after: Record<string, string | null>,
): Promise<{ ok: true } | { failure: unknown; stuck?: boolean }> {
  const keys = Object.keys(after);
  if (keys.length === 0) return { ok: true };
  const setsOnly = keys.every((key) => after[key] !== null);
  const removalsOnly = keys.every((key) => after[key] === null);
  // One write is whole by itself; one removal call removes all of its keys or none, on every platform: no journal
  // is needed, nor room for one.
  if (keys.length === 1 || removalsOnly || (backend.setMany && backend.atomicSetMany && setsOnly)) {
    try {
      await putTexts(backend, after);
      return { ok: true };
    } catch (failure) {
      return { failure };
    }
  }
  let before: Record<string, string | null>;
  try {
    before = Object.fromEntries(await backend.getMany(keys));
    await backend.setOne(JOURNAL_KEY, JSON.stringify({ after, before } satisfies JournalEntry));
  } catch (failure) {
    return { failure };
  }
  try {
    await putTexts(backend, after);
    await backend.removeMany([JOURNAL_KEY]);
    return { ok: true };
  } catch (failure) {
    try {
      await putTexts(backend, before);
      await backend.removeMany([JOURNAL_KEY]);
      return { failure };
    } catch {
      return { failure, stuck: true };
    }
  }
}
