// The installed web app: what its service worker precaches (files, bytes), and the start of the app to its
// welcome screen online (from the local server, no service worker) against a warm start offline (service worker
// installed, browser offline), in one run, each as the median of LOADS reloads taken in turns. Prints figures and
// asserts nothing.
// Run: node bench/offline.mjs   (OFFLINE_BENCH_DIST=<built web folder> skips the build; OFFLINE_BENCH_LOADS=n)
import { createRequire } from 'node:module';
import path from 'node:path';

import { watchPaintOf } from './builtApp.mjs';
import { buildWeb } from '../scripts/build.mjs';
import { root } from '../scripts/env.mjs';
import { serveDir } from '../scripts/serve.mjs';
import { precacheSize } from '../scripts/serviceWorker.mjs';

const require = createRequire(import.meta.url);
const LOADS = Number(process.env.OFFLINE_BENCH_LOADS ?? 9);

const WATCH_TEXT = watchPaintOf('Number Caller');

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Ms from navigation to the painted welcome screen, for one load (the first a goto, then reloads). */
async function startTime(page, url, first) {
  if (first) await page.goto(url);
  else await page.reload();
  await page.waitForFunction(() => window.__visibleAt !== undefined);
  return page.evaluate(() => window.__visibleAt);
}

const { findChromium } = require('../scripts/chromium.js');
const dist = process.env.OFFLINE_BENCH_DIST ? path.resolve(root, process.env.OFFLINE_BENCH_DIST) : await buildWeb(path.join(root, 'dist-bench-offline'));
const { count, size } = await precacheSize(dist);
console.log(`offline: the service worker precaches ${count} files, ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes)`);

const executablePath = findChromium();
if (!executablePath) {
  console.log('offline start: skipped (no Chromium found)');
} else {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const server = await serveDir(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const online = await browser.newContext({ serviceWorkers: 'block' });
    await online.addInitScript({ content: WATCH_TEXT });
    const onlinePage = await online.newPage();
    await startTime(onlinePage, url, true);

    const installed = await browser.newContext();
    await installed.addInitScript({ content: WATCH_TEXT });
    const page = await installed.newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await installed.setOffline(true);

    // Taken in turns, so a busy moment of the machine falls on both sides alike; the server stays up for the
    // online side, the installed side is offline.
    const onlineTimes = [];
    const offlineTimes = [];
    for (let i = 0; i < LOADS; i++) {
      onlineTimes.push(await startTime(onlinePage, url, false));
      offlineTimes.push(await startTime(page, url, false));
    }
    console.log(
      `offline start to the welcome screen: online ${median(onlineTimes).toFixed(0)} ms, warm offline ` +
        `${median(offlineTimes).toFixed(0)} ms (median of ${LOADS} reloads each)`,
    );
  } finally {
    await browser.close();
    if (server.listening) server.close();
  }
}
