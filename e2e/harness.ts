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

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    headless: true,
    args: [...QUIET_FLAGS, ...extraArgs],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

export async function openApp(browser: Browser, urlPath = '/', options: BrowserContextOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(baseURL + urlPath);
  return { context, page, errors };
}

/** Reads a saved value the way the app stored it: JSON text in localStorage. */
export async function savedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

interface WithErrors {
  context: BrowserContext;
  errors: string[];
}

/**
 * One browser for a test file. Pages opened in a test are registered with `track`; after each test they are
 * checked for page errors and closed.
 */
export function browserSession(extraArgs: string[] = []) {
  let browser: Browser | undefined;
  const open: WithErrors[] = [];
  beforeAll(async () => {
    browser = await launch(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    const pages = open.splice(0);
    await Promise.all(pages.map((p) => p.context.close()));
    for (const p of pages) expect(p.errors).toEqual([]);
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not running');
      return browser;
    },
    track<T extends WithErrors>(page: T): T {
      open.push(page);
      return page;
    },
  };
}
