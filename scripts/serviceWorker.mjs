// The service worker of the web build (scripts/serviceWorkerCode.js), given the exported files by Workbox's file
// lister: every file of the build is precached, and every in-app address is answered with the app shell, so the app
// starts and runs offline.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { getManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** Which files of the build `out` are precached: all of them but the service worker itself. */
const precacheOptions = (out) => ({
  globDirectory: out,
  globPatterns: ['**/*'],
  globIgnores: [SERVICE_WORKER, `${SERVICE_WORKER}.map`],
  // The largest file is far below this; a file left out would break the app offline.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Names that carry a content hash need no revision of their own.
  dontCacheBustURLsMatching: /(?:-|\.)[0-9a-f]{16,}\./,
});

/** What the service worker of the build `out` precaches: files and bytes. */
export async function precacheSize(out) {
  const { count, size } = await getManifest(precacheOptions(out));
  return { count, size };
}

/** Writes `sw.js` into the exported build `out` (scripts/serviceWorkerCode.js with the build's file list); returns what it precaches. */
export async function writeServiceWorker(out) {
  const { manifestEntries, count, size, warnings } = await getManifest(precacheOptions(out));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const files = manifestEntries.map(({ url, revision }) => ({ url, revision: revision ?? null }));
  // The worker as written, without its comments: it is fetched by every visitor.
  const code = readFileSync(path.join(import.meta.dirname, 'serviceWorkerCode.js'), 'utf8')
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*.*\*\/\s*$)/.test(line))
    .join('\n');
  writeFileSync(path.join(out, SERVICE_WORKER), `const FILES = ${JSON.stringify(files)};\n${code}`);
  console.log(`Service worker: ${SERVICE_WORKER} precaches ${count} files, ${(size / 1024 / 1024).toFixed(2)} MB`);
  return { count, size };
}
