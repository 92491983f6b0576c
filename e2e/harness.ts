import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

export const skipBrowser = process.env.E2E_SKIP === '1';
export const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8089';

/** `describe`, or a skipped describe when there is no Chromium on this machine (outside CI). */
export const describeBrowser: jest.Describe = skipBrowser ? describe.skip : describe;

// The closed network refuses Chromium's own background connections; keep it from trying.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    headless: true,
    args: [...QUIET_FLAGS, ...extraArgs],
  });
}

export interface OpenOptions {
  /** Browser context options; the viewport defaults to a 420 × 860 phone. */
  context?: BrowserContextOptions;
  /** Installs Playwright's page clock before the first load: `true` at the real time, a number at that time. */
  clock?: boolean | number;
  /** Values put in localStorage (as the app's JSON text) before the app first reads them; a reload keeps what the app wrote since. */
  saved?: Record<string, unknown>;
  /** Scripts (plain text, so the test's compiled helpers never reach the page) run before every load of the app. */
  initScripts?: string[];
  /** Requests outside the app's origin fail as if offline (the default); `false` lets them through. */
  blockOutside?: boolean;
  /** Console errors matching one of these are expected (a refused request, say) and not counted. */
  allowErrors?: RegExp[];
  /** Opens the context and page only; the test navigates itself. */
  noNavigation?: boolean;
  /** The browser to open in, when the file launched one of its own (a fake camera, say). */
  browser?: Browser;
  /** Lets the app register its service worker (off by default, so no test meets one it did not ask for). */
  serviceWorkers?: boolean;
  /** Another server of the app (its own build, say) instead of the shared one. */
  origin?: string;
  /**
   * A browser of its own on a real profile folder instead of a fresh incognito-like context: Chromium offers to
   * install an app only there. The folder goes when the test ends.
   */
  persistent?: boolean;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors of every page of the context so far (checked after every test). */
  errors: string[];
  /** Every address the context's pages asked for. */
  requests: string[];
}

// A flag in sessionStorage marks the tab as seeded, so a reload or a goto keeps what the app wrote since.
const seedScript = (saved: Record<string, unknown>) => `(function (rows) {
  if (sessionStorage.getItem('__e2eSeeded')) return;
  sessionStorage.setItem('__e2eSeeded', '1');
  rows.forEach(function (row) { localStorage.setItem(row[0], row[1]); });
})(${JSON.stringify(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]))});`;

// Profile folders of persistent contexts, removed once their browser has closed (after each test).
const profiles: string[] = [];

async function newContext(browser: Browser, o: OpenOptions): Promise<BrowserContext> {
  const options: BrowserContextOptions = {
    viewport: { width: 420, height: 860 },
    serviceWorkers: o.serviceWorkers ? 'allow' : 'block',
    ...o.context,
  };
  if (!o.persistent) return browser.newContext(options);
  const profile = mkdtempSync(path.join(tmpdir(), 'profile-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: process.env.E2E_CHROMIUM,
    headless: true,
    args: QUIET_FLAGS,
  });
  profiles.push(profile);
  // It opens with a blank page of its own; the test gets a fresh one like everywhere else.
  await Promise.all(context.pages().map((p) => p.close()));
  return context;
}

async function openPage(browser: Browser, urlPath: string, o: OpenOptions): Promise<AppPage> {
  const origin = new URL(o.origin ?? baseURL).origin;
  const context = await newContext(browser, o);
  if (o.blockOutside !== false) {
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
  }
  // Only in the app's own pages: a blank first page or an error page refuses storage and would count as an error.
  const inApp = (content: string) => `if (location.origin === ${JSON.stringify(origin)}) {\n${content}\n}`;
  if (o.saved && Object.keys(o.saved).length > 0) await context.addInitScript({ content: inApp(seedScript(o.saved)) });
  for (const content of o.initScripts ?? []) await context.addInitScript({ content: inApp(content) });
  const errors: string[] = [];
  const requests: string[] = [];
  const allowed = o.allowErrors ?? [];
  // Every page of the context, also one a test opens later in it.
  context.on('page', (p) => {
    p.on('pageerror', (e) => errors.push(String(e)));
    p.on('console', (m) => {
      if (m.type() === 'error' && !allowed.some((re) => re.test(m.text()))) errors.push(m.text());
    });
    p.on('request', (r) => requests.push(r.url()));
  });
  const page = await context.newPage();
  if (o.clock !== undefined && o.clock !== false) await page.clock.install(o.clock === true ? {} : { time: o.clock });
  if (!o.noNavigation) await page.goto(origin + urlPath);
  return { context, page, errors, requests };
}

/**
 * The browser tests of one file: a browser started before them, and `open` for every page. After each test the
 * pages it opened are closed and checked for uncaught errors and console errors.
 */
export function browserSession(extraArgs: string[] = []) {
  let browser: Browser | undefined;
  const extraBrowsers: Browser[] = [];
  const open: AppPage[] = [];
  beforeAll(async () => {
    browser = await launch(extraArgs);
  });
  afterAll(async () => {
    await Promise.all([browser, ...extraBrowsers.splice(0)].map((b) => b?.close()));
  });
  afterEach(async () => {
    const pages = open.splice(0);
    await Promise.all(pages.map((p) => p.context.close()));
    for (const profile of profiles.splice(0)) rmSync(profile, { recursive: true, force: true });
    for (const p of pages) expect(p.errors).toEqual([]);
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not running');
      return browser;
    },
    /** Another browser with its own flags (a fake camera, say), closed after the file. */
    async launch(flags: string[]): Promise<Browser> {
      const b = await launch(flags);
      extraBrowsers.push(b);
      return b;
    },
    /** Opens the app at `urlPath` in a context of its own. */
    async open(urlPath = '/', options: OpenOptions = {}): Promise<AppPage> {
      const app = await openPage(options.browser ?? this.browser, urlPath, options);
      open.push(app);
      return app;
    },
  };
}

export type Session = ReturnType<typeof browserSession>;

/**
 * The saved values of a paid game whose screen last opened at `at`: a game screen's address opens only with its
 * mode's paid game (otherwise the app starts on the welcome screen).
 */
export function paidGame(game: 'caller' | 'computer' | 'player', at = Date.now()): Record<string, unknown> {
  if (game === 'player') return { player_pointsIsPaid: true, player_lastPlayDateTime: at };
  return { host_pointsIsPaid: true, host_lastPlayDateTime: at, ...(game === 'computer' ? { host_isComputer: true } : {}) };
}

/** Reads a saved value the way the app stored it: JSON text in localStorage. */
export async function savedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** The element the app marks with `testID`. */
export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits for the web build's own full-window advertisement (the interstitial after a game starts, say) and closes it. */
export async function closeAdvertisement(page: Page): Promise<void> {
  await page.getByTestId('house-ad-close').click();
  await page.getByTestId('house-ad').waitFor({ state: 'detached' });
}

/** Resolves once the page has painted two more frames, so whatever a handler changed has been committed. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

// Headless Chromium has no share sheet; the app then copies its message, which this keeps in window.__shared.
export const CAPTURE_SHARES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text) => { window.__shared.push({ via: 'clipboard', text }); return Promise.resolve(); } },
  });
`;

export type Shared = { via: string; text: string }[];

/** What the page has shared so far (with CAPTURE_SHARES in place). */
export const sharedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared }).__shared);

/** Closes the notice that a share without a share sheet put its text on the clipboard. */
export async function closeCopiedNotice(page: Page): Promise<void> {
  const notice = page.getByText('Copied! Paste it in any app to send it.', { exact: true });
  await notice.waitFor();
  await page.getByText('OK', { exact: true }).last().click();
  await notice.waitFor({ state: 'hidden' });
}

/** Waits until the page has shared `count` messages. */
export const sharedCount = (page: Page, count: number) =>
  page.waitForFunction((n) => (window as unknown as { __shared: Shared }).__shared.length === n, count);

/**
 * A camera the browser lists but the user refuses (as before the permission, it has no name). Headless Chromium has
 * no camera at all without the fake device, and the app then says so instead of asking.
 */
export const REFUSED_CAMERA = `(() => {
  const devices = navigator.mediaDevices;
  if (!devices) return;
  devices.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: '', groupId: '', label: '' }];
  devices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
})();`;
