// Exports the web build into dist/ (or DIST_DIR).
import { distDir, mustRun } from './env.mjs';
import { ensureInstalled } from './firstRun.mjs';

// The web build drops the exports nothing imports (libraries re-export far more than the app uses). The Android
// bundle keeps Metro's ordinary graph.
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export async function buildWeb(out = distDir()) {
  mustRun('expo', ['export', '--platform', 'web', '--output-dir', out, '--clear'], WEB_EXPORT_ENV);
  // Loaded here, as it needs the install: `npm run build` checks that first.
  const { afterWebExport } = await import('./webAssets.mjs');
  await afterWebExport(out);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await ensureInstalled();
  await buildWeb();
}
