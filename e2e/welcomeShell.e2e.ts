import type { Page } from 'playwright-core';

import { browserSession, describeBrowser, paidGame } from './harness';
import { readPng } from './qrReader';

// The window the build draws the welcome screen in.
const PHONE = { width: 390, height: 844 };
const SHELL = '#welcome-shell';
// A request refused on purpose is reported on the console.
const REFUSED = [/Failed to load resource/];

/** The page as index.html alone draws it: every script file refused, so only the inline head script runs. */
async function openWithoutScripts(session: ReturnType<typeof browserSession>, path: string, viewport = PHONE) {
  const app = await session.open(path, { context: { viewport }, noNavigation: true, allowErrors: REFUSED });
  await app.page.route('**/*.js', (route) => route.abort());
  await app.page.goto(new URL(path, process.env.E2E_BASE_URL).href);
  return app;
}

/** Fonts and pictures in, no transition running (the balance rolls to its value). */
async function drawn(page: Page) {
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && document.getAnimations().length === 0 && Array.from(document.images).every((i) => i.complete),
  );
}

// Counts, frame by frame from the start, frames with an empty #root, frames showing what only a fresh visitor has
// (the default balance or the caller's price anywhere; in the shell, any saved value) and frames where the app's own
// launcher icon is shown without its picture.
const WATCH_FRAMES = `(() => {
  window.__frames = { empty: 0, freshValue: 0, withShell: 0, blankIcon: 0, total: 0 };
  // The caller's price, for a user back in a paid caller game: neither the shell nor the app's first frames show it.
  const fresh = '[aria-label="500"], [aria-label="Costs 100 points"], #welcome-shell [data-saved-value]';
  const frame = () => {
    const root = document.getElementById('root');
    if (root && document.readyState !== 'loading') {
      const f = window.__frames;
      f.total += 1;
      if (root.childElementCount === 0) f.empty += 1;
      if (document.getElementById('welcome-shell')) f.withShell += 1;
      if ([...document.querySelectorAll(fresh)].some((el) => el.checkVisibility({ visibilityProperty: true }))) f.freshValue += 1;
      const icon = document.querySelector('[data-testid="app-icon"]');
      if (icon && ![icon, ...icon.querySelectorAll('*')].some((el) => getComputedStyle(el).backgroundImage.startsWith('url('))) f.blankIcon += 1;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Frames = { empty: number; freshValue: number; withShell: number; blankIcon: number; total: number };
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);

describeBrowser('the welcome screen written into the page', () => {
  const session = browserSession();

  it('paints before any script runs, hidden from assistive technology and out of reach of clicks and Tab', async () => {
    const { page } = await openWithoutScripts(session, '/');
    const shell = page.locator(SHELL);
    await expect(shell.getByText('Number Caller', { exact: true }).isVisible()).resolves.toBe(true);
    expect(await shell.getAttribute('aria-hidden')).toBe('true');
    expect(await shell.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    // Nothing of it is in the accessibility tree, no test id points into it, and the keyboard cannot enter it.
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.locator('[data-testid]').count()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate((sel) => document.querySelector(sel)!.contains(document.activeElement), SHELL)).toBe(false);
  });

  it('looks like the screen the app renders, but for the values read from saved data and the icons', async () => {
    const bare = await openWithoutScripts(session, '/');
    await drawn(bare.page);
    const shellShot = readPng(await bare.page.screenshot());

    const { page } = await session.open('/', { context: { viewport: PHONE } });
    await page.getByTestId('launch-caller').waitFor();
    await drawn(page);
    const appShot = readPng(await page.screenshot());
    const saved = await page.evaluate(() => Array.from(document.querySelectorAll('[data-saved-value]')).map((el) => el.getBoundingClientRect().toJSON()));
    // The balance, the rewards badge and the three price tabs.
    expect(saved).toHaveLength(5);
    // The shell leaves icon glyphs out: their fonts arrive after it is laid out.
    const icons = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#root *'))
        .filter((el) => el.children.length === 0 && el.textContent !== '' && getComputedStyle(el).fontFamily.replace(/["']/g, '').startsWith('quorvia-'))
        .map((el) => el.getBoundingClientRect().toJSON()),
    );
    expect(icons.length).toBeGreaterThan(0);
    const blanks: { left: number; top: number; right: number; bottom: number }[] = [...saved, ...icons];
    const inBlank = (x: number, y: number) => blanks.some((b) => x >= b.left - 1 && x <= b.right + 1 && y >= b.top - 1 && y <= b.bottom + 1);
    // Rounded corners may be smoothed a shade differently from one raster to the next; a moved or missing element
    // differs by far more.
    const TOLERANCE = 40;
    let differing = 0;
    let outside = 0;
    for (let y = 0; y < appShot.height; y++) {
      for (let x = 0; x < appShot.width; x++) {
        const i = (y * appShot.width + x) * 4;
        const off = Math.max(...[0, 1, 2].map((c) => Math.abs(appShot.data[i + c] - shellShot.data[i + c])));
        if (off > TOLERANCE) differing += 1;
        if (off > TOLERANCE && !inBlank(x, y)) outside += 1;
      }
    }
    expect(differing).toBeGreaterThan(0);
    expect(outside).toBe(0);
  });

  it('is replaced by the app in the same frame, and nothing of it stays', async () => {
    const { page } = await session.open('/', { context: { viewport: PHONE }, initScripts: [WATCH_FRAMES] });
    await page.getByTestId('launch-caller').waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const seen = await frames(page);
    expect(seen.withShell).toBeGreaterThan(0);
    expect(seen.empty).toBe(0);
    // The picture is there from the app's first frame: the shell's icon does not blink out as the app takes over.
    expect(seen.blankIcon).toBe(0);
    expect(await page.locator(`${SHELL}, #welcome-shell-style, [data-no-shell]`).count()).toBe(0);
    // The app took over the page's style sheet rather than adding its rules a second time.
    const rules = await page.evaluate(() => Array.from(document.querySelectorAll('style')).flatMap((s) => Array.from(s.sheet!.cssRules, (r) => r.cssText)));
    expect(rules.filter((r) => r.startsWith('[stylesheet-group="0"]'))).toHaveLength(1);
    expect(new Set(rules).size).toBe(rules.length);
  });

  it.each([
    ['the television arrangement', '/?tv=1', PHONE],
    ['a game address', '/host/caller', PHONE],
    ['a landscape phone', '/', { width: 844, height: 390 }],
    ['a desktop window', '/', { width: 1280, height: 800 }],
  ])('is not shown for %s', async (_what, path, viewport) => {
    const { page } = await openWithoutScripts(session, path, viewport);
    await page.locator(SHELL).waitFor({ state: 'attached' });
    expect(await page.locator(SHELL).isVisible()).toBe(false);
  });

  it("never shows a returning user the fresh visitor's balance or prices", async () => {
    const { page } = await session.open('/', {
      context: { viewport: PHONE },
      saved: { points_totalPoints: 1234, ...paidGame('caller') },
      initScripts: [WATCH_FRAMES],
    });
    await page.getByTestId('points-balance').and(page.getByLabel('1,234', { exact: true })).waitFor();
    await page.getByTestId('launch-caller-tab').and(page.getByLabel('Game on', { exact: true })).waitFor();
    const seen = await frames(page);
    expect(seen.withShell).toBeGreaterThan(0);
    expect(seen.freshValue).toBe(0);
  });
});
