// A small static server for the web build: unknown paths serve the app, so /openApp?p=… opens it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * `options.relay` also serves the live rooms' relay on the same port (WebSocket upgrades on /relay): `true`, or the
 * relay's options (`redisUrl`, `limits`). The server's `relay` then holds it, and closing the server closes it.
 */
export async function serveDir(dir, port, host = '127.0.0.1', options = {}) {
  const index = path.join(dir, 'index.html');
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.join(dir, path.normalize(pathname));
    // Never serve anything outside the build folder.
    const inside = file === dir || file.startsWith(dir + path.sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(target).pipe(res);
  });
  if (options.relay) {
    const { loadRelay } = await import('../server/tsHooks.mjs');
    const { attachRelay } = await loadRelay();
    server.relay = attachRelay(server, options.relay === true ? {} : options.relay);
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
