// npm start: build the web app, then serve it on 127.0.0.1 (PORT, default 8081).
import { buildWeb } from './build.mjs';
import { serveDir } from './serve.mjs';

const out = buildWeb();
const port = Number(process.env.PORT || 8081);
await serveDir(out, port);
console.log(`\nQuorvia is served at http://127.0.0.1:${port}/  (Ctrl+C to stop)`);
