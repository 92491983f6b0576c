// What a user waits for after a touch or a keystroke, to the next painted frame, in the production web build served
// gzipped, at 4x CPU slow-down (Chromium's CDP throttling):
//  (a) a mark on the player's wallet with 10 and with 100 tickets, beside a touch on the same page that changes
//      nothing (the floor of an input event and a frame);
//  (b) a keystroke in the host's Tickets tab search with 1,000 tickets: to the frame that shows the typed character,
//      and to the frame that shows the filtered list; long tasks (over 50 ms) while typing;
//  (c) a caller draw ("Next") to the next frame, and the share of draws that miss a 16.7 ms frame, beside a touch on
//      the same page that changes nothing (the count of numbers called): the floor, so that draw minus floor is the app's own part.
// "To the next frame": from the input event to a task posted from the next requestAnimationFrame, which runs once that
// frame is painted. Runs alternate (fresh page each), min / median / max are of the runs' medians. Asserts nothing.
// Run: node bench/frames.mjs   (FRAMES_BENCH_DIST=<built web folder> skips the build; FRAMES_BENCH_RUNS=n;
// FRAMES_BENCH_COMPARE=<another built web folder> runs it side by side, alternating, e.g. a build of an older commit;
// FRAMES_BENCH_ONLY=marks,keys,draws picks the parts)
import { createRequire } from 'node:module';
import path from 'node:path';

import { median, paidHostGame } from './builtApp.mjs';
import { serveGzipped } from './gzipServer.mjs';
import { registerAppTypeScript } from '../scripts/tsLoader.mjs';
import { buildWeb } from '../scripts/build.mjs';
import { root } from '../scripts/env.mjs';

registerAppTypeScript();
const { TicketGenerator } = await import(new URL('../app/tickets/generator.ts', import.meta.url).href);

const require = createRequire(import.meta.url);
const RUNS = Number(process.env.FRAMES_BENCH_RUNS ?? 5);
const ONLY = new Set((process.env.FRAMES_BENCH_ONLY ?? 'marks,keys,draws').split(','));
const SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const VIEWPORT = { width: 420, height: 860 };
const SEARCHES = ['player 1', 'jose', '421', 'pla 9 1', 'a b c d e f g h i j k l'];
const NAMES = ['José', 'Zoë', 'Ana María', 'Søren', 'Gaël'];

let seed = 7;
const generator = new TicketGenerator({
  fill: (bytes) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = (seed = (seed * 1103515245 + 12345) % 2147483648) >>> 16;
    return bytes;
  },
});
const tickets = (count) =>
  generator.makeTickets(count).map((t, i) => ({
    sequence: i + 1,
    pin: 1000 + ((i * 7919) % 9000),
    ticket: t.grid,
    ticketAmount: 10,
    playerName: i % 10 === 9 ? `${NAMES[i % NAMES.length]} ${i + 1}` : `Player ${i + 1}`,
  }));
const WALLETS = { 10: tickets(10), 100: tickets(100) };
const HOST_TICKETS = tickets(1000);

/** Writes `saved` (key → value, JSON-encoded) into localStorage once per browser context. */
const seedScript = (saved) =>
  `if (!sessionStorage.getItem('__benchSeeded')) { sessionStorage.setItem('__benchSeeded', '1'); localStorage.clear(); ` +
  `${JSON.stringify(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]))}.forEach(([k, v]) => localStorage.setItem(k, v)); }`;

// Records, per input, the time from the input event to the frame after it; and every long task.
const FRAME_WATCH = `(() => {
  window.__frames = [];
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  const afterNextFrame = (fn) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = fn; c.port2.postMessage(0); });
  let t0 = 0;
  document.addEventListener('pointerdown', () => { t0 = performance.now(); }, true);
  document.addEventListener('keydown', () => { t0 = performance.now(); window.__listAt = undefined; }, true);
  const done = () => { const from = t0; afterNextFrame(() => window.__frames.push(performance.now() - from)); };
  document.addEventListener('click', done, true);
  document.addEventListener('input', done, true);
  // The list's last change after a keystroke, to the frame after it.
  window.__watchList = (el) => new MutationObserver(() => { const from = t0; afterNextFrame(() => { window.__listAt = performance.now() - from; window.__listChangedAt = performance.now(); }); })
    .observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

async function newPage(browser, saved) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript({ content: seedScript(saved) });
  await context.addInitScript({ content: FRAME_WATCH });
  // Speech is the browser's work, not the app's.
  await context.addInitScript({ content: 'window.speechSynthesis && (window.speechSynthesis.speak = function () {});' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN }) };
}

const lastFrame = (page) => page.waitForFunction((n) => window.__frames.length >= n, null, { timeout: 20000 });

/** Clicks the middle of `locator` and gives the milliseconds to the frame after the click. */
async function timedClick(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  const n = await page.evaluate(() => window.__frames.length);
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await lastFrame(page, n + 1);
  return page.evaluate((i) => window.__frames[i], n);
}

async function wallet(browser, base, count, marks = 8) {
  const list = WALLETS[count];
  const { context, page, throttle } = await newPage(browser, {
    player_pointsIsPaid: true,
    player_lastPlayDateTime: Date.now(),
    player_ticketType: 'offline',
    player_tickets: list,
    ads_RemoveAds: 'yes',
    ads_NextDateRemoveAds: Date.now() + 3600000,
  });
  try {
    await page.goto(`${base}/player`);
    await page.getByTestId('player-wallet').waitFor({ timeout: 30000 });
    await throttle();
    const mark = [];
    const noop = [];
    // Spread over the wallet: the first ticket, the middle and the last.
    const picks = [0, Math.floor(count / 2), count - 1];
    for (let i = 0; i < marks; i++) {
      const t = list[picks[i % picks.length]];
      const number = t.ticket.flat().filter((v) => v !== 0)[Math.floor(i / picks.length)];
      const cell = page.getByLabel(`Number ${number} of ticket ${t.sequence}`, { exact: true });
      mark.push(await timedClick(page, cell));
      noop.push(await timedClick(page, page.getByTestId(`ticket-${t.sequence}-${t.pin}`).getByText('Ticket No - ', { exact: false })));
    }
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { mark: median(mark), noop: median(noop), nodes };
  } finally {
    await context.close();
  }
}

async function ticketsTab(browser, base) {
  const { context, page, throttle } = await newPage(browser, {
    host_pointsIsPaid: true,
    host_lastPlayDateTime: Date.now(),
    host_tickets: HOST_TICKETS,
    host_gameStarted: true,
    host_drawNumbers: Array.from({ length: 30 }, (_, i) => ((i * 37) % 90) + 1),
    ads_RemoveAds: 'yes',
    ads_NextDateRemoveAds: Date.now() + 3600000,
  });
  try {
    await page.goto(`${base}/host/tickets`);
    await page.locator('[data-testid="ticket-card-1"]').waitFor({ timeout: 30000 });
    const field = page.getByTestId('ticket-search');
    await page.evaluate(() => window.__watchList(document.querySelector('[data-testid="tickets-list"]')));
    await field.click();
    await throttle();
    const echo = [];
    const list = [];
    const from = await page.evaluate(() => performance.now());
    for (const text of SEARCHES) {
      for (const ch of text) {
        const n = await page.evaluate(() => window.__frames.length);
        await page.keyboard.press(ch === ' ' ? 'Space' : ch);
        await lastFrame(page, n + 1);
        echo.push(await page.evaluate((i) => window.__frames[i], n));
        // The list has settled once nothing changed in it for 300 ms.
        await page.waitForFunction(() => window.__listChangedAt === undefined || performance.now() - window.__listChangedAt > 300, null, {
          timeout: 20000,
          polling: 50,
        });
        const at = await page.evaluate(() => window.__listAt);
        if (at !== undefined) list.push(at);
        await page.evaluate(() => (window.__listChangedAt = undefined));
      }
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(400);
    }
    const long = await page.evaluate((t) => window.__longTasks.filter((e) => e.at >= t).map((e) => e.ms), from);
    return { echo: median(echo), list: median(list), keys: echo.length, long: long.length, longest: Math.max(0, ...long) };
  } finally {
    await context.close();
  }
}

async function draws(browser, base, count = 30) {
  const { context, page, throttle } = await newPage(browser, {});
  try {
    await page.addInitScript({ content: paidHostGame() });
    await page.goto(`${base}/host/caller`);
    await page.getByText('Caller (only)').click({ timeout: 30000 });
    await page.getByRole('switch').click();
    const next = page.getByRole('button', { name: 'Next' });
    await next.waitFor();
    await throttle();
    const title = page.getByTestId('called-count');
    const times = [];
    const noop = [];
    for (let i = 0; i < count; i++) {
      times.push(await timedClick(page, next));
      noop.push(await timedClick(page, title));
    }
    const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.ceil(0.95 * xs.length) - 1];
    return {
      draw: median(times),
      over: times.filter((t) => t > FRAME_MS).length / times.length,
      p95: p95(times),
      noop: median(noop),
      noopP95: p95(noop),
      noopOver: noop.filter((t) => t > FRAME_MS).length / noop.length,
    };
  } finally {
    await context.close();
  }
}

const spread = (xs, unit = ' ms') => {
  const s = [...xs].sort((a, b) => a - b);
  return `${median(s).toFixed(1)}${unit} (min ${s[0].toFixed(1)}, max ${s[s.length - 1].toFixed(1)})`;
};

async function main() {
  const { findChromium } = require('../scripts/chromium.js');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('frames: skipped (no Chromium found)');
    return;
  }
  const dist = process.env.FRAMES_BENCH_DIST ? path.resolve(root, process.env.FRAMES_BENCH_DIST) : await buildWeb(path.join(root, 'dist-bench'));
  const builds = [['app', dist]];
  if (process.env.FRAMES_BENCH_COMPARE) builds.push(['compared', path.resolve(root, process.env.FRAMES_BENCH_COMPARE)]);
  const servers = await Promise.all(builds.map(([, d]) => serveGzipped(d)));
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = builds.map(() => ({ w10: [], w100: [], keys: [], draws: [] }));
  try {
    for (let run = 0; run < RUNS; run++) {
      for (let b = 0; b < builds.length; b++) {
        const base = `http://127.0.0.1:${servers[b].address().port}`;
        const r = results[b];
        if (ONLY.has('marks')) r.w10.push(await wallet(browser, base, 10));
        if (ONLY.has('marks')) r.w100.push(await wallet(browser, base, 100));
        if (ONLY.has('keys')) r.keys.push(await ticketsTab(browser, base));
        if (ONLY.has('draws')) r.draws.push(await draws(browser, base));
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  console.log(`to the next painted frame at ${SLOWDOWN}x CPU, served gzipped; medians of each run, then over ${RUNS} alternating runs:`);
  builds.forEach(([label], b) => {
    const r = results[b];
    const pick = (xs, k) => xs.map((x) => x[k]);
    console.log(` ${label}:`);
    for (const [size, xs] of [[10, r.w10], [100, r.w100]].filter(([, xs]) => xs.length)) {
      console.log(`  mark, ${size} tickets: ${spread(pick(xs, 'mark'))}; a touch that changes nothing ${spread(pick(xs, 'noop'))}; ${xs[0].nodes} DOM nodes`);
    }
    if (r.keys.length) console.log(
      `  keystroke, 1,000 tickets: typed character shown ${spread(pick(r.keys, 'echo'))}; filtered list shown ${spread(pick(r.keys, 'list'))}; ` +
        `long tasks per ${r.keys[0].keys} keystrokes ${spread(pick(r.keys, 'long'), '')}, longest ${spread(pick(r.keys, 'longest'))}  (aim ≤ 33 ms, none over 50 ms)`,
    );
    if (r.draws.length) console.log(
      `  draw: ${spread(pick(r.draws, 'draw'))}, p95 ${spread(pick(r.draws, 'p95'))}, share over ${FRAME_MS.toFixed(1)} ms ` +
        `${spread(pick(r.draws, 'over').map((x) => x * 100), ' %')}  (aim ≤ 16.7 ms for 95 %)`,
    );
    if (r.draws.length) console.log(
      `  floor, a touch on the count of numbers called, which changes nothing: ${spread(pick(r.draws, 'noop'))}, p95 ${spread(pick(r.draws, 'noopP95'))}, ` +
        `share over ${FRAME_MS.toFixed(1)} ms ${spread(pick(r.draws, 'noopOver').map((x) => x * 100), ' %')}; ` +
        `the draw's own part (draw minus floor, run by run) ${spread(r.draws.map((x) => x.draw - x.noop))}`,
    );
  });
}

await main();
