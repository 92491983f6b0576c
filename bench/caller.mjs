// The caller's two figures; prints them and asserts nothing.
//  (a) CPU time of a whole 90-number game: the caller model on in-memory fakes under fake timers (target < 1 s).
//  (b) JavaScript time from a draw ("Next" pressed) to its committed update in the production web build, in
//      Chromium (target ≤ 4 ms median).
// Run: node bench/caller.mjs   (CALLER_BENCH_DIST=<built web folder> skips the build; CALLER_BENCH_GAMES=n)
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { median, openBuiltApp, paidHostGame } from './builtApp.mjs';
import { registerAppTypeScript, rerunWithTypeTransform } from '../scripts/tsLoader.mjs';

rerunWithTypeTransform(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The model and its ports import nothing of React Native or Expo, so no stand-ins are needed.
registerAppTypeScript();

const app = (p) => pathToFileURL(path.join(root, 'app', p)).href;

/** A whole game: open, "Caller (only)", "Start" at 3 s, 90 ticks and the tick that finds the sequence empty. */
async function modelGame(FakeTimers, modules) {
  const { CallerModel, createStorage, MemoryStore, FakeDevice, FakeSpeech, FakeNavigation, FakeShare, fakeAds, TicketGenerator } = modules;
  const clock = FakeTimers.createClock(1766500000000);
  const timers = {
    now: () => clock.now,
    setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
    clearTimeout: (h) => h !== undefined && clock.clearTimeout(h),
    setInterval: (fn, ms) => clock.setInterval(fn, ms),
    clearInterval: (h) => h !== undefined && clock.clearInterval(h),
  };
  const store = createStorage(new MemoryStore());
  const generator = new TicketGenerator({ fill: (b) => globalThis.crypto.getRandomValues(b) });
  const tickets = {
    generateTicket: () => generator.makeTickets(1)[0].grid,
    generatePin: () => generator.makePin(),
    makeDrawSequence: () => generator.makeDrawSequence(),
  };
  const speech = new FakeSpeech();
  const model = new CallerModel({
    store,
    clock: timers,
    speech,
    device: new FakeDevice(),
    navigation: new FakeNavigation(),
    ads: fakeAds(),
    tickets,
    share: new FakeShare(),
    shareLink: (payloadJson) => `https://quorvia.app/openApp?p=${payloadJson.length}`,
    dismissKeyboard: () => {},
    adsShow: true,
  });
  let renders = 0;
  model.subscribe(() => {
    renders += 1;
  });
  await model.open();
  clock.tick(2000);
  model.game.startOnlyNumberGenerator();
  model.drawing.changeCallDelay('fast');
  model.drawing.startCalling();
  for (let i = 0; i < 91; i++) {
    clock.tick(3000);
    await store.getData('__flush'); // let the queued saves of this draw land, as the app's event loop would
  }
  const s = model.getState();
  if (s.drawNumbers.length !== 90 || !s.announceModalVisible || speech.spoken.length !== 90) throw new Error('game did not finish');
  model.close();
  return renders;
}

async function benchModel(games) {
  const FakeTimers = require('@sinonjs/fake-timers');
  const [{ CallerModel }, { createStorage }, { MemoryStore }, fakes, { fakeAds }, { FakeShare }, { TicketGenerator }] = await Promise.all([
    import(app('screens/caller/callerModel.ts')),
    import(app('utils/StorageFunctions.ts')),
    import(app('platform/testing/memoryStore.ts')),
    import(app('platform/testing/fakes.ts')),
    import(app('platform/testing/fakeAds.ts')),
    import(app('platform/testing/fakeShare.ts')),
    import(app('tickets/generator.ts')),
  ]);
  const modules = { CallerModel, createStorage, MemoryStore, FakeShare, TicketGenerator, fakeAds, ...fakes };
  await modelGame(FakeTimers, modules); // warm-up
  const cpu = [];
  let renders = 0;
  for (let g = 0; g < games; g++) {
    const before = process.cpuUsage();
    renders = await modelGame(FakeTimers, modules);
    const used = process.cpuUsage(before);
    cpu.push((used.user + used.system) / 1000);
  }
  return { cpu, renders };
}

const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

async function benchBrowser() {
  const built = await openBuiltApp(root, 'CALLER_BENCH_DIST', 'dist-bench-caller');
  if (built.skipped) return built;
  const { browser, port } = built;
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    // The speech engine is the browser's own work, not the app's: utterances are taken and dropped.
    await page.addInitScript({ content: 'window.speechSynthesis.speak = function () {};' });
    await page.addInitScript({ content: paidHostGame() });
    await page.goto(`http://127.0.0.1:${port}/host/caller`);
    await page.getByText('Caller (only)').click({ timeout: 15000 });
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Next' }).waitFor();
    const times = [];
    for (let i = 0; i < 90; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const box = document.querySelector('[data-testid="current-number"]');
            const next = document.querySelector('[role="button"][aria-label="Next"]');
            let t0 = 0;
            // Mutation records are delivered after React's commit has written every change of this draw.
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(performance.now() - t0);
            });
            observer.observe(box, { subtree: true, childList: true, characterData: true });
            t0 = performance.now();
            next.click();
          }),
      );
      times.push(ms);
    }
    const drawn = await page.evaluate(() => JSON.parse(window.localStorage.getItem('host_drawNumbers') ?? '[]').length);
    return { times, drawn };
  } finally {
    await built.close();
  }
}

const games = Number(process.env.CALLER_BENCH_GAMES ?? 5);
const model = await benchModel(games);
console.log(
  `caller model, whole 90-number game under fake timers: ${median(model.cpu).toFixed(1)} ms CPU median of ${games} ` +
    `(min ${Math.min(...model.cpu).toFixed(1)}, max ${Math.max(...model.cpu).toFixed(1)}; ${model.renders} state updates; target < 1000 ms)`,
);
const web = await benchBrowser();
if (web.skipped) console.log(`caller draw in the browser: skipped (${web.skipped})`);
else {
  console.log(
    `caller draw to committed update, production web build in Chromium: median ${median(web.times).toFixed(2)} ms, ` +
      `p90 ${quantile(web.times, 0.9).toFixed(2)} ms, max ${Math.max(...web.times).toFixed(2)} ms over ${web.times.length} draws ` +
      `(${web.drawn} saved; target ≤ 4 ms median)`,
  );
  // A late draw should cost what an early one does: the board and the strip grow, the work per draw should not.
  const early = web.times.slice(0, 10);
  const late = web.times.slice(-10);
  console.log(
    `caller draw, first 10 vs last 10 draws: median ${median(early).toFixed(2)} ms vs ${median(late).toFixed(2)} ms ` +
      `(x${(median(late) / median(early)).toFixed(2)})`,
  );
}
