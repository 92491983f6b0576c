// The web build served as a real host serves it: text files gzipped (made once per file and kept), everything else
// as it is; unknown paths serve the app, as scripts/serve.mjs does.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.wasm', '.webmanifest']);

/** Serves `dir` on `port` (0: any free one) of 127.0.0.1; resolves to the listening server. */
export function serveGzipped(dir, port = 0) {
  const index = path.join(dir, 'index.html');
  const cache = new Map();
  const body = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gzip: COMPRESSED.has(path.extname(file)) ? gzipSync(raw, { level: 6 }) : null };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.join(dir, path.normalize(pathname));
    const inside = file === dir || file.startsWith(dir + path.sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    const { raw, gzip } = body(target);
    const zipped = gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
      'Content-Length': String((zipped ? gzip : raw).length),
    });
    res.end(zipped ? gzip : raw);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
