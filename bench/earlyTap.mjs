// A tap made on the first screen before the app has taken over: the time from navigation until it takes effect (the
// caller opens), at 4x CPU and a slow network, for a fresh visitor tapping "Number Caller" 100 ms after the first
// paint of the page; beside it, for comparison, a tap made as soon as the app's own render is painted (what a user had
// to wait for while a tap on the first paint was lost). Also when the first paint and the app's own render came.
// Beside them, the floor of the early tap: the bytes that must arrive (the page, its start-up scripts and the chunks
// of the host's screens, gzipped as served) over the bandwidth, plus the round trips the protocol needs (the page,
// then everything else at once); and whether any file was fetched twice. Prints figures and asserts nothing.
// Run: node bench/earlyTap.mjs   (EARLY_TAP_BENCH_DIST=<built web folder> skips the build; EARLY_TAP_BENCH_LOADS=n;
// EARLY_TAP_BENCH_COMPARE=<another built web folder> loads it too, in the same alternation)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, openBuiltApp, watchPaintOf, watchRenderOf } from './builtApp.mjs';
import { serveGzipped } from './gzipServer.mjs';
import { startupScripts } from '../scripts/compileHints.mjs';
import { root } from '../scripts/env.mjs';
import { hostLaunchChunks } from '../scripts/launchHints.mjs';

const LOADS = Number(process.env.EARLY_TAP_BENCH_LOADS ?? 5);
const SLOWDOWN = 4;
const TAP_AFTER_PAINT_MS = 100;
const GIVE_UP_MS = 20_000;
const TEXT = 'Number Caller';
// Chromium's "Slow 4G" preset (once "Fast 3G"): 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };

// The page, then its scripts and the chunks, all asked for at once as soon as the page's head has come.
const ROUND_TRIPS = 2;

/** What the early tap cannot beat on this network, for the build in `dir`. */
function floorOf(dir) {
  const gz = (file) => gzipSync(readFileSync(file), { level: 6 }).length;
  const page = gz(path.join(dir, 'index.html'));
  const scripts = startupScripts(dir).reduce((sum, f) => sum + gz(f), 0);
  const chunks = hostLaunchChunks(dir).host.reduce((sum, f) => sum + gz(path.join(dir, f)), 0);
  const bytes = page + scripts + chunks;
  const ms = (bytes / SLOW_NETWORK.downloadThroughput) * 1000 + ROUND_TRIPS * SLOW_NETWORK.latency;
  return { page, scripts, chunks, ms };
}

// The moment the caller opens: the welcome screen's address gives way to the game's.
const WATCH_EFFECT = `(() => {
  const check = () => {
    if (location.pathname !== '/') window.__effectAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function loadOnce(browser, url, early) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', hasTouch: true });
  for (const content of [watchPaintOf(TEXT), watchRenderOf(TEXT), WATCH_EFFECT]) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  // Bytes over the network per address: a file that came twice was fetched twice.
  const urlOf = new Map();
  const fetched = new Map();
  cdp.on('Network.requestWillBeSent', (e) => urlOf.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urlOf.get(e.requestId);
    if (url && e.encodedDataLength > 0) fetched.set(url, (fetched.get(url) ?? 0) + 1);
  });
  await page.goto(url, { waitUntil: 'commit' });
  if (early) {
    await page.waitForFunction(() => window.__visibleAt !== undefined, null, { polling: 'raf', timeout: GIVE_UP_MS });
    await page.waitForTimeout(TAP_AFTER_PAINT_MS);
  } else {
    await page.waitForFunction(() => window.__renderedAt !== undefined, null, { polling: 'raf', timeout: GIVE_UP_MS });
  }
  const tappedAt = await page.evaluate(() => performance.now());
  const box = await page.getByText(TEXT, { exact: true }).first().boundingBox();
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const effect = await page
    .waitForFunction(() => window.__effectAt, null, { polling: 100, timeout: GIVE_UP_MS })
    .then((h) => h.jsonValue())
    .catch(() => undefined);
  const { visible, rendered } = await page.evaluate(() => ({ visible: window.__visibleAt, rendered: window.__renderedAt }));
  await context.close();
  const twice = [...fetched].filter(([, n]) => n > 1).map(([url]) => new URL(url).pathname);
  return { visible, tappedAt, rendered, effect, twice };
}

const app = await openBuiltApp(root, 'EARLY_TAP_BENCH_DIST', 'dist-bench');
if (app.skipped) {
  console.log(`early tap: skipped (${app.skipped})`);
} else {
  // Another build (of an older commit, say) served beside it and loaded in the same alternation.
  const compareDir = process.env.EARLY_TAP_BENCH_COMPARE ? path.resolve(root, process.env.EARLY_TAP_BENCH_COMPARE) : null;
  const compareServer = compareDir ? await serveGzipped(compareDir) : null;
  const builds = [['app', app.port, app.dir], ...(compareServer ? [['compared build', compareServer.address().port, compareDir]] : [])];
  try {
    const runs = builds.map(() => ({ early: [], late: [] }));
    // Alternate, so that a busy moment of the machine falls on both.
    for (let i = 0; i < LOADS; i++) {
      for (let b = 0; b < builds.length; b++) {
        runs[b].early.push(await loadOnce(app.browser, `http://127.0.0.1:${builds[b][1]}/`, true));
        runs[b].late.push(await loadOnce(app.browser, `http://127.0.0.1:${builds[b][1]}/`, false));
      }
    }
    const values = (list, k) => list.map((r) => r[k]).filter((v) => v !== undefined);
    const m = (list, k) => median(values(list, k));
    const effect = (list) => {
      const lost = list.filter((r) => r.effect === undefined).length;
      if (lost === list.length) return 'never (the tap was lost in every load)';
      const xs = values(list, 'effect');
      return `${m(list, 'effect').toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})${lost ? ` (lost in ${lost} of ${list.length} loads)` : ''}`;
    };
    console.log(`early tap at ${SLOWDOWN}x CPU and a slow network (Slow 4G), served gzipped, medians of ${LOADS} fresh loads:`);
    builds.forEach(([label, , dir], b) => {
      const { early, late } = runs[b];
      const floor = floorOf(dir);
      const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
      const ratios = values(early, 'effect').map((v) => v / floor.ms);
      const twice = [...new Set([...early, ...late].flatMap((r) => r.twice))];
      console.log(` ${label}:`);
      console.log(
        `  floor ${floor.ms.toFixed(0)} ms: ${kb(floor.page + floor.scripts + floor.chunks)} gz (page ${kb(floor.page)}, start-up scripts ${kb(floor.scripts)}, ` +
          `host's chunks ${kb(floor.chunks)}) at ${kb(SLOW_NETWORK.downloadThroughput)}/s + ${ROUND_TRIPS} round trips of ${SLOW_NETWORK.latency} ms`,
      );
      if (ratios.length) {
        const sorted = [...ratios].sort((x, y) => x - y);
        console.log(`  early tap vs floor x${median(sorted).toFixed(2)} (min ${sorted[0].toFixed(2)}, max ${sorted[sorted.length - 1].toFixed(2)})  (aim ≤ x1.10)`);
      }
      console.log(`  files fetched twice in a load: ${twice.length ? twice.join(', ') : 'none'}`);
      console.log(`  first paint of "${TEXT}" ${m(early, 'visible').toFixed(0)} ms, app's own render ${m(early, 'rendered').toFixed(0)} ms`);
      console.log(`  tap at ${m(early, 'tappedAt').toFixed(0)} ms (${TAP_AFTER_PAINT_MS} ms after the first paint): navigation to its effect (the caller opens) ${effect(early)}`);
      console.log(`  for comparison, a tap once the app has rendered (at ${m(late, 'tappedAt').toFixed(0)} ms): effect at ${effect(late)}`);
    });
  } finally {
    await app.close();
    compareServer?.close();
  }
}
