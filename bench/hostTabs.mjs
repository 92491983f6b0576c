// The host's Tickets tab in the production web build, in Chromium, with 100 and 1,000 issued tickets side by side:
//  (a) focus to list: from the press on the tab to the first card in the page, and to the frame after it (first
//      focus, a fresh page each time: the tab is built, reads its keys and lays out the list);
//  (b) per keystroke of a search: from the typed character to the filtered list committed and laid out.
// Prints figures and asserts nothing.
// Run: node bench/hostTabs.mjs   (HOST_TABS_BENCH_DIST=<built web folder> skips the build; HOST_TABS_BENCH_RUNS=n)
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from '../scripts/build.mjs';
import { root } from '../scripts/env.mjs';
import { serveDir } from '../scripts/serve.mjs';

const require = createRequire(import.meta.url);
const RUNS = Number(process.env.HOST_TABS_BENCH_RUNS ?? 12);
const SIZES = [100, 1000];
// Typed one character at a time, the field emptied between them; the last is the slowest found by ticketSearch.mjs
// over ordinary names.
const SEARCHES = ['player 1', 'jose', '421', 'pla 9 1', 'a b c d e f g h i j k l'];
const NAMES = ['José', 'Zoë', 'Ana María', 'Søren', 'Gaël'];

const grid = (i) => {
  const cols = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  return [0, 1, 2].map((r) => cols.map((c) => ((c + r + i) % 9 < 5 ? Math.min(90, c * 10 + 1 + r * 3 + (i % 3)) : 0)));
};

function savedFor(count) {
  const tickets = Array.from({ length: count }, (_, i) => ({
    sequence: i + 1,
    pin: 1000 + ((i * 7919) % 9000),
    ticket: grid(i),
    ticketAmount: 10,
    playerName: i % 10 === 9 ? `${NAMES[i % NAMES.length]} ${i + 1}` : `Player ${i + 1}`,
  }));
  return {
    host_pointsIsPaid: true,
    host_lastPlayDateTime: Date.now(),
    host_tickets: tickets,
    host_gameStarted: true,
    host_drawNumbers: Array.from({ length: 30 }, (_, i) => ((i * 37) % 90) + 1),
  };
}

const seedScript = (saved) =>
  `if (!sessionStorage.getItem('__benchSeeded')) { sessionStorage.setItem('__benchSeeded', '1'); ` +
  `${JSON.stringify(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]))}.forEach(([k, v]) => localStorage.setItem(k, v)); }`;

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(0.95 * xs.length) - 1)];
const fmt = (xs) => `median ${median(xs).toFixed(1)} ms, p95 ${p95(xs).toFixed(1)} ms`;

async function focusToList(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}/host/winners`);
  await page.getByText('Total Prize', { exact: false }).first().waitFor({ timeout: 20000 });
  const tab = page.getByRole('tab', { name: /Tickets/ });
  await tab.waitFor();
  const handle = await tab.elementHandle();
  const times = await page.evaluate(
    (el) =>
      new Promise((resolve) => {
        const shown = () => document.querySelector('[data-testid="ticket-card-1"]');
        let t0 = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          const committed = performance.now() - t0;
          requestAnimationFrame(() => resolve([committed, performance.now() - t0]));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        t0 = performance.now();
        el.click();
      }),
    handle,
  );
  const cards = await page.locator('[data-testid^="ticket-card-"]').count();
  await page.close();
  return { committed: times[0], painted: times[1], cards };
}

async function keystrokes(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}/host/tickets`);
  await page.locator('[data-testid="ticket-card-1"]').waitFor({ timeout: 20000 });
  const field = page.locator('[data-testid="ticket-search"]');
  await field.click();
  const times = [];
  for (const text of SEARCHES) {
    for (const ch of text) {
      const ms = await page.evaluate((c) => {
        const t0 = performance.now();
        document.execCommand('insertText', false, c);
        document.body.getBoundingClientRect();
        return performance.now() - t0;
      }, ch);
      times.push(ms);
    }
    await field.fill('');
    await field.click();
  }
  const typed = await field.inputValue();
  await page.close();
  return { times, typed };
}

async function main() {
  const { findChromium } = require('../scripts/chromium.js');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('host tabs in the browser: skipped (no Chromium found)');
    return;
  }
  const dist = process.env.HOST_TABS_BENCH_DIST
    ? path.resolve(root, process.env.HOST_TABS_BENCH_DIST)
    : await buildWeb(path.join(root, 'dist-bench-host-tabs'));
  const server = await serveDir(dist, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    for (const size of SIZES) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      await context.addInitScript({ content: seedScript(savedFor(size)) });
      // One warm-up load fills the browser's caches, as on a device that has opened the app before.
      await focusToList(context, base);
      const focus = [];
      for (let i = 0; i < RUNS; i++) focus.push(await focusToList(context, base));
      const keys = await keystrokes(context, base);
      await context.close();
      console.log(
        `tickets tab with ${size} issued tickets, production web build in Chromium: focus to list ` +
          `${fmt(focus.map((f) => f.committed))} (to the next frame ${fmt(focus.map((f) => f.painted))}; ` +
          `${focus[0].cards} cards in the page, the list is virtualised) over ${RUNS} loads; per keystroke of a search ` +
          `${fmt(keys.times)} over ${keys.times.length} keystrokes (aim: keystroke < 16 ms median, focus < 100 ms at 1,000)`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
