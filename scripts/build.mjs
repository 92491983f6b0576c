// Exports the web build into dist/ (or DIST_DIR).
import { distDir, mustRun } from './env.mjs';
import { afterWebExport } from './webAssets.mjs';

export async function buildWeb(out = distDir()) {
  mustRun('expo', ['export', '--platform', 'web', '--output-dir', out, '--clear']);
  await afterWebExport(out);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWeb();
