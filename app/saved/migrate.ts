import { MIGRATIONS, type MigrationOutcome, SCHEMA_VERSION, type SavedValues, savedVersion, VERSION_KEY } from './savedMigrations';
import type { StoreBackend } from '@/saved/storeBackend';

const parse = (text: string | null): { ok: true; value: unknown } | { ok: false } => {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/** Whether the saved data is of a version newer than this build's; false when that cannot be read. */
export async function savedByNewerVersion(backend: StoreBackend, target = SCHEMA_VERSION): Promise<boolean> {
  try {
    const [[, text]] = await backend.getMany([VERSION_KEY]);
    const read = parse(text);
    return savedVersion(read.ok ? read.value : undefined) > target;
  } catch {
    return false;
  }
}

/**
 * Brings the saved data to SCHEMA_VERSION, step by step, straight on the backend (the store runs this before any
 * other operation). Data of a newer version is left untouched. A write that fails stops the run before the version
 * is written, so the next start runs the remaining steps again.
 */
export async function runMigrations(backend: StoreBackend, migrations = MIGRATIONS, target = SCHEMA_VERSION): Promise<MigrationOutcome> {
  try {
    const [[, text]] = await backend.getMany([VERSION_KEY]);
    const read = parse(text);
    const from = savedVersion(read.ok ? read.value : undefined);
    if (from > target) return 'newer';
    if (from === target && read.ok) return 'current';
    for (let version = from; version < target; version++) {
      const step = migrations[version];
      if (!step) continue;
      const rows = await backend.getMany(step.keys);
      const values: Record<string, unknown> = {};
      for (const [key, raw] of rows) {
        const parsed = parse(raw);
        if (parsed.ok) values[key] = parsed.value;
      }
      const changes = step.run(values as SavedValues);
      for (const [key, value] of Object.entries(changes)) {
        if (value === undefined) await backend.removeMany([key]);
        else await backend.setOne(key, JSON.stringify(value));
      }
    }
    await backend.setOne(VERSION_KEY, JSON.stringify(target));
    return 'migrated';
  } catch {
    return 'failed';
  }
}
