// The game against the computer; prints figures and asserts nothing.
//  (a) the computer players' turn for 6 tickets halfway through a game, and one claim check (targets: far under 1 ms);
//  (b) a draw to its committed update in the production web build in Chromium, in a 6-player computer game and in an
//      ordinary caller-only game, side by side in the same run (target: about the same).
// Run: node bench/computer.mjs   (COMPUTER_BENCH_DIST=<built web folder> skips the build)
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { closeAdvertisementIfShown, median, openBuiltApp, paidHostGame } from './builtApp.mjs';
import { registerAppTypeScript, rerunWithTypeTransform } from '../scripts/tsLoader.mjs';

rerunWithTypeTransform(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
registerAppTypeScript({ 'expo-crypto': 'export const getRandomValues = (b) => globalThis.crypto.getRandomValues(b);' });
const app = (p) => pathToFileURL(path.join(root, 'app', p)).href;


/** Microseconds per call, median of 15 rounds of `n` calls. */
function perCall(fn, n) {
  for (let i = 0; i < n; i++) fn(i); // warm-up
  const rounds = [];
  for (let r = 0; r < 15; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) fn(i);
    rounds.push(Number(process.hrtime.bigint() - t0) / 1000 / n);
  }
  return median(rounds);
}

async function benchPure() {
  const [{ computerTurn }, { checkClaim }, { TicketGenerator }, { DEFAULTS }] = await Promise.all([
    import(app('screens/caller/computer/computerTurn.ts')),
    import(app('screens/caller/claims/claimCheck.ts')),
    import(app('tickets/generator.ts')),
    import(app('constants/defaults.ts')),
  ]);
  const generator = new TicketGenerator({ fill: (b) => globalThis.crypto.getRandomValues(b) });
  const order = [...generator.makeDrawSequence()].reverse();
  const drawn = order.slice(0, 45);
  // Six tickets (the user's and five computer players') holding every earlier number of the first 44 draws.
  const tickets = Array.from({ length: 6 }, (_, i) => {
    const grid = generator.makeTickets(1)[0].grid;
    const on = drawn.slice(0, 44).filter((n) => grid.some((row) => row.includes(n)));
    return { sequence: i + 1, pin: 1000 + i, playerName: i === 0 ? 'Player 1' : `Comp ${i + 1}`, ticket: grid, ticketAmount: 50, selectedNumbers: i === 0 ? [] : on };
  });
  const winners = DEFAULTS.HOST.WINNERS.map((w) => ({ ...w, tickets: [], prize: 60 }));
  const turn = perCall(() => computerTurn({ tickets, winners, winnersFound: ['Early 5'], drawNumbers: drawn }), 2000);
  const own = { ...tickets[0], selectedNumbers: drawn.filter((n) => tickets[0].ticket.some((row) => row.includes(n))).slice(0, 5) };
  const claim = perCall(() => checkClaim('Early 5', { playerTickets: [own], drawNumbers: drawn, winners, winnersFound: [] }), 20000);
  return { turn, claim };
}

// Real time for the measurement while the page clock fakes performance.now; the wrapper notes when a timer fires.
const REAL_TIME = `window.__realNow = performance.now.bind(performance);`;
const NOTE_TICKS = `(() => {
  const original = window.setInterval;
  window.setInterval = (fn, ms, ...rest) => original((...a) => { window.__tick = window.__realNow(); fn(...a); }, ms, ...rest);
})();`;

/**
 * A computer player's win pauses the game: once the announcement has faded in, the user presses "Resume". One that
 * is still fading out after the last "Resume" takes no clicks and is left alone.
 */
async function resumeIfAnnounced(page) {
  const resume = page.getByTestId('announce-dialog').getByText('Resume', { exact: true });
  if (!(await resume.isVisible())) return;
  await page.clock.runFor(500);
  await resume.click({ timeout: 2000 }).catch(() => {});
}

/** Milliseconds from each automatic draw's timer to the current number on screen, over `draws` draws. */
async function drawTimes(page, draws) {
  await page.evaluate(NOTE_TICKS);
  await page.getByRole('button', { name: 'Start' }).click();
  const times = [];
  for (let i = 0; i < draws; i++) {
    const done = page.evaluate(
      () =>
        new Promise((resolve) => {
          const box = document.querySelector('[data-testid="current-number"]');
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve(window.__realNow() - window.__tick);
          });
          observer.observe(box, { subtree: true, childList: true, characterData: true });
        }),
    );
    let settled = false;
    void done.then(() => {
      settled = true;
    });
    for (let step = 0; step < 40 && !settled; step++) {
      await page.clock.runFor(500);
      if (!settled) await resumeIfAnnounced(page);
    }
    times.push(await done);
    await page.clock.runFor(2500); // the computer players' turn of this draw
    await resumeIfAnnounced(page);
  }
  return times;
}

async function benchBrowser() {
  const built = await openBuiltApp(root, 'COMPUTER_BENCH_DIST', 'dist-bench-computer');
  if (built.skipped) return built;
  const { browser, port } = built;
  const open = async (urlPath, computer) => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.speechSynthesis.speak = function () {};' });
    await page.addInitScript({ content: paidHostGame(computer) });
    await page.addInitScript({ content: REAL_TIME });
    await page.clock.install();
    await page.goto(`http://127.0.0.1:${port}${urlPath}`);
    return { context, page };
  };
  const DRAWS = 40;
  try {
    const ordinary = await open('/host/caller', false);
    await ordinary.page.clock.runFor(2000);
    await ordinary.page.getByText('Caller (only)').click({ timeout: 15000 });
    await closeAdvertisementIfShown(ordinary.page);
    const plain = await drawTimes(ordinary.page, DRAWS);
    await ordinary.context.close();

    const computer = await open('/host/caller?isComputer=true&ticketPrice=50&noOfPlayers=6', true);
    await computer.page.waitForURL(/\/host\/winners/, { timeout: 15000 });
    await closeAdvertisementIfShown(computer.page);
    await computer.page.getByRole('tab', { name: /Caller/ }).click();
    await computer.page.clock.runFor(2000);
    const vsComputer = await drawTimes(computer.page, DRAWS);
    const marked = await computer.page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('host_tickets') ?? '[]').slice(1).reduce((s, t) => s + (t.selectedNumbers ?? []).length, 0),
    );
    await computer.context.close();
    return { plain, vsComputer, marked };
  } finally {
    await built.close();
  }
}

const pure = await benchPure();
console.log(
  `computer players' turn, 6 tickets at the 45th draw: ${pure.turn.toFixed(1)} µs per turn; ` +
    `claim check (Early 5): ${pure.claim.toFixed(2)} µs per claim (targets: far under 1000 µs)`,
);
const web = await benchBrowser();
if (web.skipped) console.log(`draw in a computer game in the browser: skipped (${web.skipped})`);
else {
  console.log(
    `draw to committed update, production web build in Chromium, ${web.plain.length} automatic draws each: ` +
      `ordinary game median ${median(web.plain).toFixed(2)} ms (max ${Math.max(...web.plain).toFixed(2)}), ` +
      `6-player computer game median ${median(web.vsComputer).toFixed(2)} ms (max ${Math.max(...web.vsComputer).toFixed(2)}; ` +
      `${web.marked} computer marks saved; target: about the same)`,
  );
}
