import type { Page } from 'playwright-core';

import { browserSession, describeBrowser, paidGame, savedValue } from './harness';
import { readPng } from './qrReader';

// The window the build draws the welcome screen in.
const PHONE = { width: 390, height: 844 };
const TV = { width: 1920, height: 1080 };
const SHELL = '#welcome-shell';
// The arrangement of the shell that the window shows.
const SHOWN = `${SHELL} > [data-shell-view]:visible`;
// A request refused on purpose is reported on the console.
const REFUSED = [/Failed to load resource/];

/** The page as index.html alone draws it: every script file refused, so only the inline head script runs. */
async function openWithoutScripts(session: ReturnType<typeof browserSession>, path: string, viewport = PHONE) {
  const app = await session.open(path, { context: { viewport }, noNavigation: true, allowErrors: REFUSED });
  await app.page.route('**/*.js', (route) => route.abort());
  await app.page.goto(new URL(path, process.env.E2E_BASE_URL).href);
  return app;
}

/**
 * The page with its script files held back until `release` is called, as on a slow network: the shell shows and can
 * be tapped, then the app takes over.
 */
async function openWithScriptsHeld(session: ReturnType<typeof browserSession>, path: string, viewport = PHONE) {
  const app = await session.open(path, { context: { viewport }, noNavigation: true });
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.page.route('**/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await app.page.goto(new URL(path, process.env.E2E_BASE_URL).href, { waitUntil: 'commit' });
  await app.page.locator(SHOWN).getByText('Number Caller', { exact: true }).waitFor();
  return { ...app, release };
}

/** The arrangement of the shell that shows, by its name. */
const shownView = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('[data-shell-view]')).filter((v) => v.checkVisibility()).map((v) => v.dataset.shellView));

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

  it('paints before any script runs, hidden from assistive technology and out of the keyboard\'s reach', async () => {
    const { page } = await openWithoutScripts(session, '/');
    await expect(page.locator(SHOWN).getByText('Number Caller', { exact: true }).isVisible()).resolves.toBe(true);
    expect(await page.locator(SHELL).getAttribute('aria-hidden')).toBe('true');
    // Nothing of it is in the accessibility tree, no test id points into it, and the keyboard cannot enter it.
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.locator('[data-testid]').count()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate((sel) => document.querySelector(sel)!.contains(document.activeElement), SHELL)).toBe(false);
  });

  it('keeps a tap on a control of the shell, shows it pressed, and hands it to the app when it takes over', async () => {
    const { page, release } = await openWithScriptsHeld(session, '/');
    const caller = page.locator(SHOWN).getByText('Number Caller', { exact: true });
    await caller.click();
    expect(await page.locator('[data-shell-pressed]').count()).toBe(1);
    expect(await page.locator('[data-shell-pressed]').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.6');
    // A second tap does not queue a second launch.
    await caller.click();
    release();
    await page.waitForURL((url) => url.pathname.startsWith('/host'));
    await page.getByText('Caller (only)').waitFor();
    expect(await savedValue(page, 'points_totalPoints')).toBe(400);
  });

  it('keeps a key pressed on the television shell: Enter presses the control the app focuses first', async () => {
    const { page, release } = await openWithScriptsHeld(session, '/?tv=1', TV);
    expect(await shownView(page)).toEqual(['tv']);
    await page.keyboard.press('Enter');
    release();
    await page.waitForURL((url) => url.pathname === '/caller-tv');
  });

  it('looks like the screen the app renders, but for the values read from saved data and the icons', async () => {
    const bare = await openWithoutScripts(session, '/');
    await drawn(bare.page);
    const shellShot = readPng(await bare.page.screenshot());

    const { page } = await session.open('/', { context: { viewport: PHONE } });
    await page.getByTestId('launch-caller').waitFor();
    // The rewards badge follows its own saved read: the picture is taken once every saved value is in.
    await page.waitForFunction(() => document.querySelectorAll('[data-saved-value]').length >= 5, undefined, { timeout: 5000 }).catch(() => {});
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
    ['a phone', '/', PHONE, 'phone'],
    ['a portrait tablet', '/', { width: 800, height: 1280 }, 'tablet'],
    ['a landscape phone', '/', { width: 844, height: 390 }, 'landscape'],
    ['a landscape tablet', '/', { width: 1280, height: 800 }, 'wide'],
    ['a desktop window', '/', { width: 1440, height: 900 }, 'wide'],
    ['the television arrangement', '/?tv=1', TV, 'tv'],
    ['the television arrangement in a small window', '/?tv=1', PHONE, 'tv'],
  ])('covers %s with its own arrangement, the whole window in the app\'s colours', async (_what, path, viewport, view) => {
    const { page } = await openWithoutScripts(session, path, viewport);
    expect(await shownView(page)).toEqual([view]);
    const shell = page.locator(`${SHELL} [data-shell-view="${view}"]`);
    expect(await shell.getByText('Number Caller', { exact: true }).isVisible()).toBe(true);
    const box = (await shell.boundingBox())!;
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, viewport.width, viewport.height]);
    // No white left: the corners of the window show the screen's background.
    const shot = readPng(await page.screenshot());
    for (const [x, y] of [[2, 2], [shot.width - 3, shot.height - 3]]) {
      const i = (y * shot.width + x) * 4;
      expect([shot.data[i], shot.data[i + 1], shot.data[i + 2]]).not.toEqual([255, 255, 255]);
    }
  });

  it('is not shown at a game address', async () => {
    const { page } = await openWithoutScripts(session, '/host/caller');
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
