// Time to make one ticket link value and to read it back, with both forms of the cipher side by side: the
// pure-JavaScript one of the phone apps (@noble) and the web build's Web Crypto. In Node (JIT), in Node without JIT
// (a stand-in for Hermes, which interprets bytecode, and has no Web Crypto), and in the system Chromium at 1x.
// Prints figures; asserts nothing.
// Run with the project's Node 24: `npx node bench/linkCipher.mjs`. BENCH_ROUNDS sets the rounds (default 40).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { registerAppTypeScript } from '../scripts/tsLoader.mjs';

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

// Runs in Node and, as its source text, in the browser page. `crypto` is one form of the cipher.
async function measure(lib, crypto, payload, settings, rounds) {
  const random = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const enc = [];
  const dec = [];
  let value = '';
  for (let i = 0; i < rounds + 3; i++) {
    let t = performance.now();
    value = await lib.encryptLinkValue(payload, settings, random, crypto);
    const e = performance.now() - t;
    t = performance.now();
    const back = await lib.decryptLinkValue(value, settings, crypto);
    const d = performance.now() - t;
    if (back !== payload) throw new Error('round trip failed');
    if (i >= 3) {
      enc.push(e);
      dec.push(d);
    }
  }
  return { encryptMs: median(enc), decryptMs: median(dec), valueLength: value.length };
}

/** Both forms, the one of the phone apps first; Web Crypto only where the runtime has it. */
function formsOf(noble, web) {
  const forms = [['noble', noble.nobleLinkCrypto]];
  if (globalThis.crypto?.subtle) forms.push(['Web Crypto', web.webLinkCrypto(() => globalThis.crypto.subtle)]);
  return forms;
}

async function measureForms(modules, payload, settings, rounds) {
  const out = [];
  for (const [form, crypto] of formsOf(modules.noble, modules.web)) {
    out.push([form, await measure(modules.lib, crypto, payload, settings, rounds)]);
  }
  return out;
}

const fmt = (label, r) =>
  `${label.padEnd(40)} encrypt ${r.encryptMs.toFixed(2).padStart(8)} ms   decrypt ${r.decryptMs.toFixed(2).padStart(8)} ms` +
  `   (link value ${r.valueLength} chars, median of ${ROUNDS})`;

const printForms = (runtime, results) => results.map(([form, r]) => fmt(`${runtime}, ${form}`, r)).join('\n');

const MODULES = { lib: 'tickets/linkCipher', noble: 'platform/linkCrypto/nobleCrypto', web: 'platform/linkCrypto/webCrypto' };

async function importModules(fileOf) {
  const entries = await Promise.all(Object.entries(MODULES).map(async ([k, m]) => [k, await import(fileOf(m))]));
  return Object.fromEntries(entries);
}

function loadInNode() {
  registerAppTypeScript();
  return importModules((m) => pathToFileURL(path.join(root, 'app', `${m}.ts`)).href);
}

/** The cipher's TypeScript as plain modules under `dir`, laid out as in app/, with @noble imports pointing at `nobleBase`. */
async function stage(dir, nobleBase) {
  const ts = (await import('typescript')).default;
  const files = ['tickets/linkCipherSettings', 'tickets/base64', 'tickets/utf8', ...Object.values(MODULES)];
  for (const name of files) {
    const src = readFileSync(path.join(root, 'app', `${name}.ts`), 'utf8');
    const js = ts
      .transpileModule(src, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } })
      .outputText.replace(/from '(\.\.?\/[^']+)'/g, "from '$1.js'")
      .replace(/from '@noble\//g, `from '${nobleBase}`);
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, `${name}.js`), js);
  }
  return dir;
}

/** Node without JIT cannot strip types (that needs WebAssembly), so it runs staged plain modules. */
function runJitless() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'link-cipher-bench-'));
  return stage(dir, pathToFileURL(path.join(root, 'node_modules/@noble')).href + '/')
    .then((staged) => {
      const r = spawnSync(process.execPath, ['--jitless', fileURLToPath(import.meta.url), `--staged=${staged}`], {
        stdio: 'inherit',
        env: { ...process.env, BENCH_ROUNDS: String(Math.min(ROUNDS, 10)) },
      });
      if (r.status !== 0) console.log('Node without JIT failed');
    })
    .finally(() => rmSync(dir, { recursive: true, force: true }));
}

/** Both forms in the system Chromium, @noble served from node_modules. */
async function runInChromium() {
  const { findChromium } = await import(pathToFileURL(path.join(root, 'scripts/chromium.js')).href);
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
      '<!doctype html><script type="module">' +
        Object.entries(MODULES)
          .map(([k, m]) => `import * as ${k} from '/${m}.js';`)
          .join(' ') +
        ` window.modules = { ${Object.keys(MODULES).join(', ')} };</script>`,
    );
    const { serveDir } = await import(pathToFileURL(path.join(root, 'scripts/serve.mjs')).href);
    const server = await serveDir(dir, 0);
    const port = server.address().port;
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => !!window.modules);
      // The page's own copies of the three functions, from their source text.
      const results = await page.evaluate(
        ([sources, payload, settings, rounds]) => {
          const [measure, formsOf, measureForms] = sources.map((src) => new Function(`return (${src})`)());
          globalThis.measure = measure;
          globalThis.formsOf = formsOf;
          return measureForms(window.modules, payload, settings, rounds);
        },
        [[measure, formsOf, measureForms].map(String), PAYLOAD, SETTINGS, ROUNDS],
      );
      return printForms(`Chromium ${browser.version()} 1x`, results);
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
  const modules = await importModules((m) => pathToFileURL(path.join(staged, `${m}.js`)).href);
  console.log(printForms(`Node, no JIT ${process.version}`, await measureForms(modules, PAYLOAD, SETTINGS, ROUNDS)));
} else {
  const modules = await loadInNode();
  console.log(printForms(`Node, JIT ${process.version}`, await measureForms(modules, PAYLOAD, SETTINGS, ROUNDS)));
  await runJitless();
  console.log(await runInChromium());
  console.log(`PBKDF2-HMAC-SHA256 iterations: ${modules.lib.LINK_FORMAT.iterations}`);
}
