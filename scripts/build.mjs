// Exports the web build into dist/ (or DIST_DIR).
import { distDir, mustRun } from './env.mjs';
import { afterWebExport } from './webAssets.mjs';

export function buildWeb(out = distDir()) {
  mustRun('expo', ['export', '--platform', 'web', '--output-dir', out, '--clear']);
  afterWebExport(out);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
