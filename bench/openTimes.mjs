// Time from the tap to shown, at 1x CPU in the production web build, for the parts that come in chunks of their own:
// a game screen (the caller's loading view), the issuing window's QR code, the settings dialog with its voice
// picker, the picker's list, the welcome screen's dialogs, and the player's scanner. Each is opened first after a
// reload (its chunk in the browser's cache, not yet run) and then once more in the same page. Prints figures,
// asserts nothing. Run: node bench/openTimes.mjs   (OPEN_BENCH_DIST=<built web folder> skips the build;
// OPEN_BENCH_RUNS=n)
import { median, openBuiltApp } from './builtApp.mjs';
import { root } from '../scripts/env.mjs';

const RUNS = Number(process.env.OPEN_BENCH_RUNS ?? 5);

// Ad-free for the run, so no advertisement comes between a tap and what it opens.
const AD_FREE = `localStorage.setItem('ads_RemoveAds', JSON.stringify('yes'));
localStorage.setItem('ads_NextDateRemoveAds', JSON.stringify(Date.now() + 3600000));`;

/** Clicks `tap` and gives the milliseconds from the press to the frame after `shown` (text or CSS) is in the page. */
async function tapToShown(page, tap, shown) {
  await page.evaluate((target) => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    const found = () =>
      target.text
        ? document.evaluate(`//*[text()='${target.text}']`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue
        : document.querySelector(target.css);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__shownAt = performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, shown);
  await tap.click();
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 20000 });
  return page.evaluate(() => window.__shownAt - window.__tapAt);
}

const text = (page, t) => page.getByText(t, { exact: true });
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A reload on a first run's saved data (the ad-free period of the init script only). */
async function fresh(page, url) {
  await page.evaluate(() => localStorage.clear()).catch(() => {});
  await page.goto(url);
}

/** One pass over every part, each opened twice; `record(name, which, ms)` takes each figure. */
async function pass(page, url, record) {
  await fresh(page, url);
  await text(page, 'Number Caller').waitFor({ timeout: 30000 });
  record('game screen (caller loading view)', 'first', await tapToShown(page, text(page, 'Number Caller'), { text: 'Please wait... Preparing your game' }));
  await text(page, 'Tickets & Caller').click({ timeout: 20000 });
  await byId(page, 'player-name-input').fill('Ana');
  await byId(page, 'ticket-value-input').fill('10');
  const qr = { css: '[data-testid="qr-code"]' };
  record('QR code of the issuing window', 'first', await tapToShown(page, text(page, 'Generate Ticket QR'), qr));
  await byId(page, 'back-to-entry').click();
  record('QR code of the issuing window', 'again', await tapToShown(page, text(page, 'Generate Ticket QR'), qr));

  // The same caller, calling alone: the settings dialog and its voice picker.
  await fresh(page, url);
  await text(page, 'Number Caller').click({ timeout: 30000 });
  await text(page, 'Caller (only)').click({ timeout: 20000 });
  const settings = page.getByRole('button', { name: 'Settings' });
  const picker = { css: '[data-testid="voice-dropdown"]' };
  const list = { css: 'input[placeholder="Search..."]' };
  for (const which of ['first', 'again']) {
    record('settings dialog with the voice picker', which, await tapToShown(page, settings, picker));
    record('voice picker list', which, await tapToShown(page, byId(page, 'voice-dropdown'), list));
    await page.keyboard.press('Escape');
    await page.locator(list.css).waitFor({ state: 'detached' }).catch(() => {});
    await page.getByLabel('Close', { exact: true }).first().click();
    await byId(page, 'settings-dialog').waitFor({ state: 'detached' });
  }

  // The welcome screen's dialogs, each in a chunk of its own.
  await fresh(page, url);
  await text(page, 'Number Caller').waitFor({ timeout: 30000 });
  const dialogs = [
    ['"Free Rewards" dialog', text(page, 'Free Rewards'), 'collect-button', 'rewards-dialog-close'],
    ['"Play with Computer" settings', text(page, 'Play with Computer'), 'computer-play', 'computer-dialog-close'],
    ['"How to Play?" dialog', text(page, 'How to Play?'), 'how-to-play-page', 'how-to-play-dialog-close'],
  ];
  for (const which of ['first', 'again']) {
    for (const [name, tap, shown, close] of dialogs) {
      record(name, which, await tapToShown(page, tap, { css: `[data-testid="${shown}"]` }));
      await byId(page, close).click();
      await byId(page, shown).waitFor({ state: 'detached' });
    }
  }

  await fresh(page, url);
  await text(page, 'Player').click({ timeout: 30000 });
  const scanner = { css: '[data-testid="player-scanner"]' };
  record('scanner', 'first', await tapToShown(page, text(page, 'Scan Ticket QR'), scanner));
  await byId(page, 'scanner-cancel').click();
  record('scanner', 'again', await tapToShown(page, text(page, 'Scan Ticket QR'), scanner));
}

const app = await openBuiltApp(root, 'OPEN_BENCH_DIST', 'dist-bench');
if (app.skipped) {
  console.log(`open times: skipped (${app.skipped})`);
} else {
  const times = {};
  const failures = new Set();
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
      await context.addInitScript({ content: AD_FREE });
      const page = await context.newPage();
      const url = `http://127.0.0.1:${app.port}/`;
      try {
        // The first pass fetches every chunk into the cache; the measured one starts from a reload.
        await pass(page, url, () => {});
        await pass(page, url, (name, which, ms) => (times[name] ??= { first: [], again: [] })[which].push(ms));
      } catch (error) {
        failures.add(`${String(error?.message ?? error).split('\n')[0]} at ${page.url()}`);
        if (process.env.OPEN_BENCH_SHOT) await page.screenshot({ path: process.env.OPEN_BENCH_SHOT });
      }
      await context.close();
    }
  } finally {
    await app.close();
  }
  console.log(`tap to shown at 1x (first: after a reload with the chunks cached; again: opened once more), medians:`);
  for (const [name, t] of Object.entries(times)) {
    const f = (xs) => (xs.length ? `${median(xs).toFixed(1)} ms (n=${xs.length})` : 'n/a');
    console.log(`  ${name}: first ${f(t.first)}${t.again.length ? `, again ${f(t.again)}` : ''}  (goal within 100 ms)`);
  }
  for (const f of failures) console.log(`  a run stopped: ${f}`);
}
