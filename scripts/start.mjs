// npm start: build the web app, then serve it and the live rooms' relay on 127.0.0.1 (PORT, default 8081).
import { ensureInstalled, ensurePortFree } from './firstRun.mjs';

await ensureInstalled();
const port = Number(process.env.PORT || 8081);
await ensurePortFree(port, 'PORT');
const { buildWeb } = await import('./build.mjs');
const { serveDir } = await import('./serve.mjs');
const out = await buildWeb();
const redisUrl = process.env.REDIS_URL || undefined;
await serveDir(out, port, '127.0.0.1', { relay: { redisUrl } }).catch((e) => {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is already in use: stop what uses it, or set PORT to another port (PORT=${port + 1}).` : String(e));
  process.exit(1);
});
console.log(`\nQuorvia is served at http://127.0.0.1:${port}/ and its relay at ws://127.0.0.1:${port}/relay  (Ctrl+C to stop)`);
