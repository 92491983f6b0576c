/* global FILES */
// The web build's service worker. scripts/serviceWorker.mjs writes it into the build as sw.js, with FILES (every file
// of the build but this one: its address and, for a name without a content hash, a hash of its content) put in
// front. Every file is cached at install; the app's addresses are answered from that cache, and any other in-app
// address opened as a page gets index.html, so the app starts and runs offline. The cache and its keys are those of
// the Workbox worker earlier builds shipped, so an update fetches only the files that changed.
const CACHE = `workbox-precache-v2-${self.registration.scope}`;
const urlOf = (path) => new URL(path, self.registration.scope).href;
/** Each file's address, and its key in the cache: the address, with its content hash for a name without one. */
const KEYS = new Map(
  FILES.map(({ url, revision }) => {
    const key = new URL(urlOf(url));
    if (revision) key.searchParams.set('__WB_REVISION__', revision);
    return [urlOf(url), key.href];
  }),
);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      const held = new Set((await cache.keys()).map((r) => r.url));
      await Promise.all(
        [...KEYS].map(async ([href, key]) => {
          if (held.has(key)) return;
          const response = await fetch(href, { cache: 'reload', credentials: 'same-origin' });
          if (!response.ok) throw new Error(`${href} could not be cached (${response.status})`);
          // A redirected response cannot answer a page's request: keep its body and headers only.
          const stored = response.redirected
            ? new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers })
            : response;
          await cache.put(key, stored);
        }),
      );
    }),
  );
});

self.addEventListener('activate', (event) => {
  // What an earlier build cached and this one no longer lists goes; then the page is taken over at once.
  const wanted = new Set(KEYS.values());
  event.waitUntil(
    caches
      .open(CACHE)
      .then(async (cache) => Promise.all((await cache.keys()).filter((r) => !wanted.has(r.url)).map((r) => cache.delete(r))))
      .then(() => self.clients.claim()),
  );
});

// A new build waits until every tab has closed, or until the page asks it to take over ("Reload").
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

/** The cache key of the file a request names: as it is, as a folder's index.html, or with .html added; tracking tags ignored. */
function keyOf(address) {
  const url = new URL(address);
  url.hash = '';
  if (KEYS.has(url.href)) return KEYS.get(url.href);
  for (const name of [...url.searchParams.keys()]) if (/^utm_/.test(name) || name === 'fbclid') url.searchParams.delete(name);
  const variants = [url.href];
  if (url.pathname.endsWith('/')) variants.push(Object.assign(new URL(url.href), { pathname: url.pathname + 'index.html' }).href);
  variants.push(Object.assign(new URL(url.href), { pathname: url.pathname + '.html' }).href);
  const found = variants.find((v) => KEYS.has(v));
  return found && KEYS.get(found);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  const key = keyOf(request.url) ?? (request.mode === 'navigate' ? KEYS.get(urlOf('index.html')) : undefined);
  if (!key) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached ?? fetch(request)),
  );
});
