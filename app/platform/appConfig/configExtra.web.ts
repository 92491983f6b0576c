let extra: unknown;
let read = false;

/**
 * The `extra` block of the app's configuration. The web build has the public configuration written into the
 * bundle as JSON text (babel-preset-expo inlines `process.env.APP_MANIFEST`, which expo-constants parses too):
 * read here directly, once, so that start-up loads no expo module for it.
 */
export function configExtra(): unknown {
  if (!read) {
    read = true;
    try {
      const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? 'null');
      extra = manifest && typeof manifest === 'object' ? (manifest as { extra?: unknown }).extra : undefined;
    } catch {
      extra = undefined;
    }
  }
  return extra;
}
