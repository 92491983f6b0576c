// Start-up of the web build against a bare react-native-web page showing the same "Number Caller" text, side by side
// in one run: time until the text is painted (in the app, first the welcome shell index.html holds, then the app's own
// render of it, timed apart) and main-thread time in the first 3 s, both at 4x CPU slow-down with a
// fresh browser context per load, both served gzipped; the idle cost per second of each page; the JavaScript chunks raw and gzipped.
// Prints figures and asserts nothing.
// Run: node bench/startup.mjs   (STARTUP_BENCH_DIST=<built web folder> skips the app's build; STARTUP_BENCH_LOADS=n;
// STARTUP_BENCH_COMPARE=<another built web folder> loads it too, in the same alternation)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, watchPaintOf, watchRenderOf } from './builtApp.mjs';
import { serveGzipped } from './gzipServer.mjs';
import { buildWeb, WEB_EXPORT_ENV } from '../scripts/build.mjs';
import { addCompileHints, startupScripts } from '../scripts/compileHints.mjs';
import { mustRunIn, root } from '../scripts/env.mjs';

const require = createRequire(import.meta.url);
const LOADS = Number(process.env.STARTUP_BENCH_LOADS ?? 5);
const SLOWDOWN = 4;
const TEXT = 'Number Caller';

// Built the way the app is (the same export settings, chunking and resolver), so that the two differ only in what
// they hold.
function buildBare() {
  const out = path.join(root, 'dist-bench-bare');
  mustRunIn(path.join(root, 'bench', 'bare'), 'expo', ['export', '--platform', 'web', '--output-dir', out, '--clear'], WEB_EXPORT_ENV);
  addCompileHints(out);
  return out;
}

function jsFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) found.push(full);
    }
  };
  walk(dir);
  return found;
}

function chunks(dir) {
  const initial = new Set(startupScripts(dir));
  return jsFiles(dir).map((file) => {
    const bytes = readFileSync(file);
    return { name: path.relative(dir, file), initial: initial.has(file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const WATCH_TEXT = watchPaintOf(TEXT);
const WATCH_RENDER = watchRenderOf(TEXT);

async function taskSeconds(cdp) {
  return (await durations(cdp)).TaskDuration;
}

// The parts of the main thread's time that Chromium counts apart; the rest is parsing the page, painting and the
// browser's own tasks.
const PARTS = { script: 'ScriptDuration', layout: 'LayoutDuration', style: 'RecalcStyleDuration' };

/** Chromium's running totals of main-thread time, in seconds. */
async function durations(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return Object.fromEntries(['TaskDuration', ...Object.values(PARTS)].map((name) => [name, value(name)]));
}

async function loadOnce(browser, url) {
  // A fresh visitor: no service worker yet, and none installing in the background while the load is timed.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript({ content: WATCH_TEXT });
  await context.addInitScript({ content: WATCH_RENDER });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const before = await durations(cdp);
  await page.goto(url);
  await page.waitForFunction(() => window.__visibleAt !== undefined && window.__renderedAt !== undefined, null, { timeout: 60000 });
  const { visible, rendered } = await page.evaluate(() => ({ visible: window.__visibleAt, rendered: window.__renderedAt }));
  const sinceStart = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, 3000 - sinceStart));
  const after = await durations(cdp);
  const spent = (name) => (after[name] - before[name]) * 1000;
  const busy = spent('TaskDuration');
  const parts = Object.fromEntries(Object.entries(PARTS).map(([part, name]) => [part, spent(name)]));
  // Idle: the page as a user leaves it, measured over five seconds once the start-up has settled.
  await page.waitForTimeout(2000);
  const idleFrom = await taskSeconds(cdp);
  await page.waitForTimeout(5000);
  const idle = (((await taskSeconds(cdp)) - idleFrom) * 1000) / 5;
  await context.close();
  return { visible, rendered, busy, ...parts, idle };
}

const kb = (n) => (n / 1024).toFixed(1);

const appDist = process.env.STARTUP_BENCH_DIST ? path.resolve(root, process.env.STARTUP_BENCH_DIST) : await buildWeb(path.join(root, 'dist-bench'));
const bareDist = buildBare();
// Another build (of an older commit, say) loaded in the same alternation.
const compareDist = process.env.STARTUP_BENCH_COMPARE ? path.resolve(root, process.env.STARTUP_BENCH_COMPARE) : null;

for (const [label, dir] of [['app', appDist], ['bare page', bareDist], ...(compareDist ? [['compared build', compareDist]] : [])]) {
  const list = chunks(dir);
  const sum = (xs, k) => xs.reduce((a, c) => a + c[k], 0);
  const initial = list.filter((c) => c.initial);
  console.log(
    `${label} JavaScript: initial ${kb(sum(initial, 'raw'))} KB raw / ${kb(sum(initial, 'gzip'))} KB gzip, ` +
      `all ${kb(sum(list, 'raw'))} KB raw / ${kb(sum(list, 'gzip'))} KB gzip in ${list.length} chunk(s)` +
      (label === 'app' ? '  (aims: initial ≤ 150 KB gzip, all ≤ 330 KB gzip)' : ''),
  );
  if (label === 'app') {
    for (const c of list.sort((a, b) => b.raw - a.raw)) {
      console.log(`  ${c.initial ? 'initial ' : 'on demand'} ${kb(c.raw).padStart(7)} KB raw ${kb(c.gzip).padStart(6)} KB gzip  ${c.name}`);
    }
  }
}

const { findChromium } = require('../scripts/chromium.js');
const executablePath = findChromium();
if (!executablePath) {
  console.log('start-up in the browser: skipped (no Chromium found)');
} else {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appServer = await serveGzipped(appDist);
  const bareServer = await serveGzipped(bareDist);
  const compareServer = compareDist ? await serveGzipped(compareDist) : null;
  try {
    const runs = { app: [], bare: [], compared: [] };
    for (let i = 0; i < LOADS; i++) {
      // Alternate, so that a busy moment of the machine falls on both.
      runs.app.push(await loadOnce(browser, `http://127.0.0.1:${appServer.address().port}/`));
      runs.bare.push(await loadOnce(browser, `http://127.0.0.1:${bareServer.address().port}/`));
      if (compareServer) runs.compared.push(await loadOnce(browser, `http://127.0.0.1:${compareServer.address().port}/`));
    }
    const m = (xs, k) => median(xs.map((x) => x[k]));
    // The ratio of each load to the bare load beside it, so that the machine's load swings cancel out.
    const ratios = (xs, k) => {
      const r = xs.map((x, i) => x[k] / runs.bare[i][k]).sort((a, b) => a - b);
      return `x${median(r).toFixed(2)} (min ${r[0].toFixed(2)}, max ${r[r.length - 1].toFixed(2)})`;
    };
    const line = (k, unit) =>
      `${m(runs.app, k).toFixed(1)} ${unit} vs bare ${m(runs.bare, k).toFixed(1)} ${unit} (${ratios(runs.app, k)})` +
      (compareServer ? `; compared build ${m(runs.compared, k).toFixed(1)} ${unit} (${ratios(runs.compared, k)})` : '');
    console.log(`start-up at ${SLOWDOWN}x CPU, medians of ${LOADS} fresh loads each:`);
    console.log(`  "${TEXT}" painted: ${line('visible', 'ms')}  (goal within x1.5; the welcome shell of index.html)`);
    console.log(`  "${TEXT}", the app's own first render: ${line('rendered', 'ms')}`);
    console.log(`  main-thread time in the first 3 s: ${line('busy', 'ms')}  (goal within x2)`);
    for (const part of Object.keys(PARTS)) console.log(`    of which ${part}: ${line(part, 'ms')}`);
    console.log(`  idle welcome screen: ${line('idle', 'ms/s')}  (goal within x2)`);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    compareServer?.close();
  }
}
