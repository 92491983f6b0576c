// A tap made on the first screen before the app has taken over: the time from navigation until it takes effect (the
// caller opens), at 4x CPU and a slow network, for a fresh visitor tapping "Number Caller" 100 ms after the first
// paint of the page; beside it, for comparison, a tap made as soon as the app's own render is painted (what a user had
// to wait for while a tap on the first paint was lost). Also when the first paint and the app's own render came.
// Prints figures and asserts nothing.
// Run: node bench/earlyTap.mjs   (EARLY_TAP_BENCH_DIST=<built web folder> skips the build; EARLY_TAP_BENCH_LOADS=n;
// EARLY_TAP_BENCH_COMPARE=<another built web folder> loads it too, in the same alternation)
import path from 'node:path';

import { median, openBuiltApp, watchPaintOf, watchRenderOf } from './builtApp.mjs';
import { serveGzipped } from './gzipServer.mjs';
import { root } from '../scripts/env.mjs';

const LOADS = Number(process.env.EARLY_TAP_BENCH_LOADS ?? 5);
const SLOWDOWN = 4;
const TAP_AFTER_PAINT_MS = 100;
const GIVE_UP_MS = 20_000;
const TEXT = 'Number Caller';
// Chromium's "Slow 4G" preset (once "Fast 3G"): 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };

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
  return { visible, tappedAt, rendered, effect };
}

const app = await openBuiltApp(root, 'EARLY_TAP_BENCH_DIST', 'dist-bench');
if (app.skipped) {
  console.log(`early tap: skipped (${app.skipped})`);
} else {
  // Another build (of an older commit, say) served beside it and loaded in the same alternation.
  const compareDir = process.env.EARLY_TAP_BENCH_COMPARE ? path.resolve(root, process.env.EARLY_TAP_BENCH_COMPARE) : null;
  const compareServer = compareDir ? await serveGzipped(compareDir) : null;
  const builds = [['app', app.port], ...(compareServer ? [['compared build', compareServer.address().port]] : [])];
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
    builds.forEach(([label], b) => {
      const { early, late } = runs[b];
      console.log(` ${label}:`);
      console.log(`  first paint of "${TEXT}" ${m(early, 'visible').toFixed(0)} ms, app's own render ${m(early, 'rendered').toFixed(0)} ms`);
      console.log(`  tap at ${m(early, 'tappedAt').toFixed(0)} ms (${TAP_AFTER_PAINT_MS} ms after the first paint): navigation to its effect (the caller opens) ${effect(early)}`);
      console.log(`  for comparison, a tap once the app has rendered (at ${m(late, 'tappedAt').toFixed(0)} ms): effect at ${effect(late)}`);
    });
  } finally {
    await app.close();
    compareServer?.close();
  }
}
