// Time to make one ticket link value and to read it back, in Node (JIT), in Node without JIT (a stand-in for
// Hermes, which interprets bytecode), and in the system Chromium. Prints figures; asserts nothing.
// Run with the project's Node 24: `npx node bench/linkCipher.mjs`. BENCH_ROUNDS sets the rounds (default 40).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { registerAppTypeScript } from './tsLoader.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS || 40);

const PAYLOAD = JSON.stringify({
  sequence: 12,
  pin: 4821,
  ticket: [
    [3, 0, 21, 0, 45, 0, 0, 71, 88],
    [0, 14, 0, 33, 0, 52, 64, 0, 90],
    [7, 0, 28, 39, 0, 0, 66, 0, 81],
  ],
  ticketAmount: 10,
  playerName: 'Player 12',
});
const SETTINGS = { passphrase: 'Qv9#', tokens: ['Xk7P', 'Jw3M', 'Zd5R'] };

// Runs in Node and, as its source text, in the browser page.
function measure(lib, payload, settings, rounds) {
  const random = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const enc = [];
  const dec = [];
  let value = '';
  for (let i = 0; i < rounds + 3; i++) {
    let t = performance.now();
    value = lib.encryptLinkValue(payload, settings, random);
    const e = performance.now() - t;
    t = performance.now();
    const back = lib.decryptLinkValue(value, settings);
    const d = performance.now() - t;
    if (back !== payload) throw new Error('round trip failed');
    if (i >= 3) {
      enc.push(e);
      dec.push(d);
    }
  }
  return { encryptMs: median(enc), decryptMs: median(dec), valueLength: value.length };
}

const fmt = (label, r) =>
  `${label.padEnd(26)} encrypt ${r.encryptMs.toFixed(2).padStart(8)} ms   decrypt ${r.decryptMs.toFixed(2).padStart(8)} ms` +
  `   (link value ${r.valueLength} chars, median of ${ROUNDS})`;

async function loadInNode() {
  registerAppTypeScript();

  return import(pathToFileURL(path.join(root, 'app/tickets/linkCipher.ts')).href);
}

/** The cipher's TypeScript as plain modules in `dir`/tickets, with @noble imports pointing at `nobleBase`. */
async function stage(dir, nobleBase) {
  const ts = (await import('typescript')).default;
  mkdirSync(path.join(dir, 'tickets'));
  for (const name of ['linkCipher', 'linkCipherSettings', 'base64', 'utf8']) {
    const src = readFileSync(path.join(root, 'app/tickets', `${name}.ts`), 'utf8');
    const js = ts
      .transpileModule(src, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } })
      .outputText.replace(/from '(\.\/[^']+)'/g, "from '$1.js'")
      .replace(/from '@noble\//g, `from '${nobleBase}`);
    writeFileSync(path.join(dir, 'tickets', `${name}.js`), js);
  }
  return path.join(dir, 'tickets', 'linkCipher.js');
}

/** Node without JIT cannot strip types (that needs WebAssembly), so it runs staged plain modules. */
function runJitless() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'link-cipher-bench-'));
  return stage(dir, pathToFileURL(path.join(root, 'node_modules/@noble')).href + '/')
    .then((entry) => {
      const r = spawnSync(process.execPath, ['--jitless', fileURLToPath(import.meta.url), `--staged=${entry}`], {
        stdio: 'inherit',
        env: { ...process.env, BENCH_ROUNDS: String(Math.min(ROUNDS, 10)) },
      });
      if (r.status !== 0) console.log('Node without JIT failed');
    })
    .finally(() => rmSync(dir, { recursive: true, force: true }));
}

/** The cipher in the system Chromium, @noble served from node_modules. */
async function runInChromium() {
  const { findChromium } = await import(pathToFileURL(path.join(root, 'e2e/chromium.js')).href);
  const exe = findChromium();
  if (!exe) return 'Chromium not found: browser figures skipped';
  const dir = mkdtempSync(path.join(os.tmpdir(), 'link-cipher-bench-'));
  try {
    await stage(dir, '/noble/');
    mkdirSync(path.join(dir, 'noble'));
    symlinkSync(path.join(root, 'node_modules/@noble/ciphers'), path.join(dir, 'noble/ciphers'));
    symlinkSync(path.join(root, 'node_modules/@noble/hashes'), path.join(dir, 'noble/hashes'));
    writeFileSync(
      path.join(dir, 'index.html'),
      `<!doctype html><script type="module">import * as lib from '/tickets/linkCipher.js'; window.lib = lib;</script>`,
    );
    const { serveDir } = await import(pathToFileURL(path.join(root, 'scripts/serve.mjs')).href);
    const server = await serveDir(dir, 0);
    const port = server.address().port;
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => !!window.lib);
      const result = await page.evaluate(
        ([src, payload, settings, rounds]) => new Function(`return (${src})`)()(window.lib, payload, settings, rounds),
        [measure.toString(), PAYLOAD, SETTINGS, ROUNDS],
      );
      return fmt(`Chromium ${browser.version()}`, result);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const staged = process.argv.find((a) => a.startsWith('--staged='))?.slice('--staged='.length);
if (staged) {
  const lib = await import(pathToFileURL(staged).href);
  console.log(fmt(`Node, no JIT ${process.version}`, measure(lib, PAYLOAD, SETTINGS, ROUNDS)));
} else {
  const lib = await loadInNode();
  console.log(fmt(`Node, JIT ${process.version}`, measure(lib, PAYLOAD, SETTINGS, ROUNDS)));
  await runJitless();
  console.log(await runInChromium());
  console.log(`PBKDF2-HMAC-SHA256 iterations: ${lib.LINK_FORMAT.iterations}`);
}
