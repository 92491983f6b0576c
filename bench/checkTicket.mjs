// "Check a Ticket" and paper books:
//  (a) in the production web build in Chromium at 4x CPU, with 1,000 issued tickets and 40 numbers drawn: from the
//      press on "Check" (ticket 777 typed, the same lookup a scanned code takes) to its verdict in the page and to
//      the next painted frame; beside it the pure lookup and verdict in Node (the floor: the same work without the
//      view), for a scanned code and for a typed number;
//  (b) a 100-strip book (600 tickets): its sheets two strips a page and one strip a page, and the time to render its
//      whole print page each way.
// Prints figures and asserts nothing. Run: node bench/checkTicket.mjs (CHECK_BENCH_DIST=<built web folder> skips
// the build; CHECK_BENCH_RUNS=n).
import { createRequire } from 'node:module';
import path from 'node:path';

import { registerAppTypeScript, rerunWithTypeTransform } from '../scripts/tsLoader.mjs';

// The app's modules are TypeScript, so they come in through dynamic import() after these two
// calls; static imports would be hoisted and loaded before either call ran.
rerunWithTypeTransform(import.meta.url);
registerAppTypeScript();

const { buildWeb } = await import('../scripts/build.mjs');
const { root } = await import('../scripts/env.mjs');
const { serveDir } = await import('../scripts/serve.mjs');
const appUrl = (p) => new URL(`../app/${p}`, import.meta.url).href;
const { TicketGenerator } = await import(appUrl('tickets/generator.ts'));
const { SeededRandomSource } = await import(appUrl('tickets/testing/seededRandom.ts'));
const { lookUpCode, lookUpNumber } = await import(appUrl('tickets/ticketVerdict.ts'));
const { verdictOf } = await import(appUrl('screens/caller/check/ticketCheck.ts'));
const { defaultWinPoints } = await import(appUrl('tickets/winPoints.ts'));
const { makeBookTickets } = await import(appUrl('screens/caller/printing/ticketBook.ts'));
const { pageCount, renderTicketBook } = await import(appUrl('screens/caller/printing/printPage.ts'));

const require = createRequire(import.meta.url);
const RUNS = Number(process.env.CHECK_BENCH_RUNS ?? 15);
const SLOWDOWN = 4;
const TICKETS = 1000;
/**
 * A one-based sequence number, also what is typed into the page; the ticket itself sits at index
 * 776.
 */
const CHECKED = 777;

const sorted = (xs) => [...xs].sort((a, b) => a - b);
/**
 * Sorts a copy, so the caller's array keeps its run order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives 2.5.
 */
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Nearest rank, without interpolation: 180 samples give index 170, while the default 15 browser
 * runs give index 14, which is simply the slowest run.
 */
const p95 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(0.95 * xs.length) - 1)];
const fmt = (xs) => `median ${median(xs).toFixed(1)} ms, p95 ${p95(xs).toFixed(1)} ms`;

/**
 * The fixed seed repeats the same game on every run. Tickets, pins and the draw sequence all
 * consume one random source, so reordering these calls changes the data. Every third ticket, from
 * the first, has an empty player name.
 */
function game() {
  const generator = new TicketGenerator(new SeededRandomSource(41));
  const tickets = generator.makeTickets(TICKETS).map((g, i) => ({
    sequence: i + 1,
    pin: generator.makePin(),
    ticket: g.grid,
    ticketAmount: 10,
    playerName: i % 3 === 0 ? '' : `Player ${i + 1}`,
  }));
  // Takes the last 40 numbers of the sequence, the very last one first; the spread keeps reverse()
  // from altering the generator's array.
  const drawn = [...generator.makeDrawSequence()].reverse().slice(0, 40);
  return { tickets, drawn, winPoints: defaultWinPoints(TICKETS * 10) };
}

function pureCheck({ tickets, drawn, winPoints }) {
  const code = JSON.stringify(tickets[CHECKED - 1]);
  const game = { issued: tickets, drawn, winPoints };
  // The first 20 of 200 passes are dropped as warm-up, leaving 180 samples. A lookup that misses
  // throws, so a fast failure can't pass for a fast check.
  const time = (lookup) => {
    const times = [];
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      const found = lookup();
      if (found.kind !== 'ticket') throw new Error('not found');
      verdictOf(found.ticket, game);
      times.push(performance.now() - t0);
    }
    return times.slice(20);
  };
  return { scanned: time(() => lookUpCode(code, tickets)), typed: time(() => lookUpNumber(String(CHECKED), tickets)) };
}

/**
 * Init scripts run on every navigation, but sessionStorage belongs to one tab: each new page
 * writes the saved game again, while a later navigation in the same page keeps what the app has
 * stored since. Values are encoded twice, once as the stored JSON text and once as a literal
 * inside the script.
 */
const seedScript = (saved) =>
  `if (!sessionStorage.getItem('__benchSeeded')) { sessionStorage.setItem('__benchSeeded', '1'); ` +
  `${JSON.stringify(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]))}.forEach(([k, v]) => localStorage.setItem(k, v)); }`;

async function checkOnce(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}/host/caller`);
  await page.locator('[data-testid="check-ticket-open"]').waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  // Slowed only once the page is up, so loading runs at full speed; opening the panel and typing
  // are slowed but not timed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.locator('[data-testid="check-ticket-open"]').click();
  await page.locator('[data-testid="check-number-input"]').fill(String(CHECKED));
  // With the element already in hand, the click happens inside the page and no round trip to the
  // driver enters the figure.
  const button = await page.locator('[data-testid="check-number-button"]').elementHandle();
  const times = await page.evaluate(
    (el) =>
      new Promise((resolve) => {
        const shown = () => document.querySelector('[data-testid="check-verdict"]');
        let t0 = 0;
        // The callback runs as a microtask after the DOM change, so the first time marks the
        // verdict's insertion, before any paint. Other changes are ignored until the verdict
        // exists.
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          const committed = performance.now() - t0;
          requestAnimationFrame(() => resolve([committed, performance.now() - t0]));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        // The clock starts after the observer is attached and right before the click, whose
        // handlers run synchronously inside el.click().
        t0 = performance.now();
        el.click();
      }),
    button,
  );
  await page.close();
  return { committed: times[0], painted: times[1] };
}

/**
 * Gives undefined without Chromium, which the final report prints as skipped; playwright-core is
 * loaded only past that point.
 */
async function browserCheck(saved) {
  const { findChromium } = require('../scripts/chromium.js');
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const dist = process.env.CHECK_BENCH_DIST ? path.resolve(root, process.env.CHECK_BENCH_DIST) : await buildWeb(path.join(root, 'dist-bench-check'));
  const server = await serveDir(dist, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, serviceWorkers: 'block' });
    await context.addInitScript({ content: seedScript(saved) });
    // This first check in the new context is left out of the results. The recorded ones run one
    // after another, so they don't compete for the CPU.
    await checkOnce(context, base);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await checkOnce(context, base));
    await context.close();
    return runs;
  } finally {
    await browser.close();
    server.close();
  }
}

function bookFigures() {
  const generator = new TicketGenerator(new SeededRandomSource(5));
  const source = { makeStrips: (n) => generator.makeStrips(n), generatePin: () => generator.makePin() };
  const tickets = makeBookTickets(source, { strips: 100, ticketAmount: 10, firstSequence: 1, book: 1 });
  const figures = {};
  for (const stripsPerPage of [2, 1]) {
    const look = { title: 'Quorvia 1 Jan 2027', paper: 'A4', stripsPerPage, book: 1 };
    // An untimed render of 12 tickets, two strips' worth, warms up this layout first.
    renderTicketBook(tickets.slice(0, 12), look);
    const t0 = performance.now();
    const html = renderTicketBook(tickets, look);
    const ms = performance.now() - t0;
    // 100 strips of 6 tickets numbered from 1 must end at 600; the check comes after the time is
    // taken.
    if (!html.includes('Ticket No - 600')) throw new Error('the book is short');
    figures[stripsPerPage] = { sheets: pageCount(tickets.length, look), ms };
  }
  return figures;
}

const g = game();
const pure = pureCheck(g);
const book = bookFigures();
console.log(
  `book of 100 strips (600 tickets): ${book[2].sheets} sheets at two strips a page (aim 50), ${book[1].sheets} at one strip a page; ` +
    `its print page rendered in ${book[2].ms.toFixed(0)} ms (one strip a page: ${book[1].ms.toFixed(0)} ms), Node`,
);
console.log(`check a ticket, pure lookup and verdict with ${TICKETS} issued tickets (Node): scanned code ${fmt(pure.scanned)}; typed number ${fmt(pure.typed)}`);
/**
 * The draw sequence holds the 50 of 90 numbers not yet drawn, so no number is both called and
 * still to come.
 */
const saved = {
  host_pointsIsPaid: true,
  host_lastPlayDateTime: Date.now(),
  host_tickets: g.tickets,
  host_gameStarted: true,
  host_drawNumbers: g.drawn,
  host_drawSequence: Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !g.drawn.includes(n)),
  host_winners: g.winPoints,
};
const runs = await browserCheck(saved);
console.log(
  runs
    ? `check a ticket in the production web build, Chromium at ${SLOWDOWN}x CPU, ${TICKETS} issued tickets: press to verdict ` +
        `${fmt(runs.map((r) => r.committed))}, to the next frame ${fmt(runs.map((r) => r.painted))} over ${RUNS} checks (aim: ≤ 300 ms)`
    : 'check a ticket in the browser: skipped (no Chromium found)',
);
