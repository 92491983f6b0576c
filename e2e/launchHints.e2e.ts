import type { CDPSession, Page } from 'playwright-core';

import { baseURL, browserSession, describeBrowser } from './harness';

// The page has the browser fetch the host's screen chunks right after the start-up scripts, at the addresses that
// open on the welcome screen or the host's game; the app's own request for them then takes what was fetched.

jest.setTimeout(60000);

const preloads = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'), (l) => new URL(l.href).pathname));

/** How many times each address came over the network (a cache hit carries no bytes). */
async function transfers(cdp: CDPSession): Promise<() => Map<string, number>> {
  const urlOf = new Map<string, string>();
  const counts = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => urlOf.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urlOf.get(e.requestId);
    if (url && e.encodedDataLength > 0) counts.set(new URL(url).pathname, (counts.get(new URL(url).pathname) ?? 0) + 1);
  });
  await cdp.send('Network.enable');
  return () => counts;
}

describeBrowser('launch hints', () => {
  const session = browserSession();

  it("at the welcome screen fetches the host's chunks once each, and the caller opens from them", async () => {
    const { context, page } = await session.open('/', { noNavigation: true });
    const fetched = await transfers(await context.newCDPSession(page));
    await page.goto(`${baseURL}/`);
    await page.getByTestId('launch-caller').click();
    // The caller's address comes once its chunks are in.
    await page.waitForURL((url) => url.pathname.startsWith('/host'));
    const hinted = await preloads(page);
    expect(hinted.some((p) => /\/HostTabs-[0-9a-f]+\.js$/.test(p))).toBe(true);
    const counts = fetched();
    expect(hinted.map((p) => [p, counts.get(p)])).toEqual(hinted.map((p) => [p, 1]));
    expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
  });

  it.each([['/player'], ['/openApp']])("at a player's address %s leaves them out", async (address) => {
    const { page } = await session.open(address);
    await page.waitForLoadState('load');
    expect(await preloads(page)).toEqual([]);
  });
});
