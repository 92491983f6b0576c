// Initial JavaScript of the web build: the scripts index.html loads before the app starts, raw and gzipped.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build.mjs';
import { root } from '../scripts/env.mjs';

export function measureBundle(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  // Only tags with a double-quoted src match, so inline scripts add nothing to the sizes.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const file = path.join(out, src.replace(/^\//, ''));
    // A src with no file under `out` adds no bytes, yet still counts in the returned `scripts`.
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each script is compressed by itself, so the total is a sum of separate gzip sizes.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { scripts: scripts.length, raw, gzip };
}

// Importing `measureBundle` from another module starts no build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const out = await buildWeb(path.join(root, 'dist-bench'));
  const r = measureBundle(out);
  // The aim is only printed: a larger bundle does not fail the run.
  console.log(`web initial JS: ${(r.raw / 1024).toFixed(1)} KB raw, ${(r.gzip / 1024).toFixed(1)} KB gzipped (${r.scripts} script(s); aim ≤ 150 KB gzipped)`);
}
