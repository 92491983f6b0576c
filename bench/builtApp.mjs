// The production web build served locally and a headless system Chromium, for the benchmarks that time the browser.
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/**
 * Serves `distVar`'s folder when that variable is set, else a fresh build in `distName`; gives the browser and the
 * port and the folder served, or `skipped` when this machine has no Chromium. `close` stops both.
 */
export async function openBuiltApp(root, distVar, distName) {
  const { findChromium } = require('../scripts/chromium.js');
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium found' };
  let dist = process.env[distVar] ? path.resolve(root, process.env[distVar]) : null;
  if (!dist) {
    const { buildWeb } = await import('../scripts/build.mjs');
    dist = await buildWeb(path.join(root, distName));
  }
  // Gzipped, as a real host serves it.
  const { serveGzipped } = await import('./gzipServer.mjs');
  const server = await serveGzipped(dist);
  const { port } = server.address();
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  return {
    browser,
    port,
    dir: dist,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * A game screen opened by its address needs its paid game: the flags the welcome screen saves when it charges (a
 * game against the computer is also marked as one).
 */
export const paidHostGame = (computer = false) => `if (!localStorage.getItem('host_pointsIsPaid')) {
  localStorage.setItem('host_pointsIsPaid', 'true');
  localStorage.setItem('host_lastPlayDateTime', String(Date.now()));
  ${computer ? "localStorage.setItem('host_isComputer', 'true');" : ''}
}`;

/** The browser build's own interstitial, if it shows within a moment: closed, as a user would. */
export async function closeAdvertisementIfShown(page) {
  const close = page.getByTestId('house-ad-close');
  await close.waitFor({ timeout: 2000 }).catch(() => {});
  if (await close.isVisible()) {
    await close.click();
    await page.getByTestId('house-ad').waitFor({ state: 'detached' });
  }
}

/**
 * An init script that records, as window[`key`] (ms since the navigation began; `__visibleAt` unless told), the frame
 * after `text` is first in the page, which is when it is painted.
 */
export const watchPaintOf = (text, key = '__visibleAt', xpath = `//*[text()='${text}']`) => `(() => {
  const xpath = ${JSON.stringify(xpath)};
  const found = () => document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window[${JSON.stringify(key)}] = performance.now(); });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * The same for the app's own render of `text` (as window.__renderedAt): text the build wrote into the page as the
 * welcome shell does not count.
 */
export const watchRenderOf = (text) =>
  watchPaintOf(text, '__renderedAt', `//*[text()='${text}'][not(ancestor::*[@id='welcome-shell'])]`);
