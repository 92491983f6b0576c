// The service worker of the web build, made by Workbox from the exported files: every file of the build is
// precached, and every in-app address is answered with the app shell, so the app starts and runs offline.
import path from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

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

/** Writes `sw.js` into the exported build `out`; returns what it precaches. */
export async function writeServiceWorker(out) {
  const { count, size, warnings } = await generateSW({
    ...precacheOptions(out),
    swDest: path.join(out, SERVICE_WORKER),
    // Any address of the app (/, /openApp?p=…, /host/caller, …) opened without a network gets the app itself.
    navigateFallback: '/index.html',
    // A new build waits until every tab has closed, or until the page asks it to take over ("Reload").
    skipWaiting: false,
    // The first install takes over the page at once (nothing controlled it before).
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  console.log(`Service worker: ${SERVICE_WORKER} precaches ${count} files, ${(size / 1024 / 1024).toFixed(2)} MB`);
  return { count, size };
}
