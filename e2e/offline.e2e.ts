import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { THEME } from '@/constants/theme';
import { NEW_VERSION_LABEL } from '@/navigation/navigationTexts';
import { makeTicket } from '@/testing/exampleData';
import { type AppServer, copyOfBuild, rewriteServiceWorker, sharedBuild, startAppServer } from './appServer';
import { type AppPage, browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';
import { cameraFeed, cameraFlags, QRCode } from './fakeCamera';
import { linkValueFor } from './linkValues';

// The installed web app: a first visit online installs the service worker; after that the app starts and runs with
// its server gone. Each test serves the build on an origin of its own, so each has its own service worker.

jest.setTimeout(120000);

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Waits until the service worker has installed (the whole build in its cache) and controls the page. */
const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** Every file of a build, as the addresses it is served at. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => '/' + path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
}

/** What the service worker's caches hold, as full addresses. */
// Page code as text where it awaits: the test's compiler would turn it into helpers the page does not have.
const cachedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  })()`);

/** Takes the network away: the server stops and the browser context goes offline. */
async function goOffline(app: AppPage, server: AppServer) {
  await server.stop();
  await app.context.setOffline(true);
}

/** Past the loading view of a game screen (2000 ms on the page clock). */
async function pastLoading(page: Page) {
  await text(page, 'Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2100);
}

/** The caller alone, drawing by hand. */
async function callerOnlyByHand(page: Page) {
  await text(page, 'Caller (only)').click();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Next' }).waitFor();
}

const current = (page: Page) => byId(page, 'current-number').innerText();
const buildMark = (page: Page) => page.evaluate(() => document.querySelector('meta[name="quorvia-test-build"]')?.getAttribute('content') ?? '1');

describeBrowser('the installed web app, offline', () => {
  const session = browserSession();

  it('is installable: a valid manifest with the icons, the service worker in control, every build file precached', async () => {
    const server = await startAppServer(sharedBuild());
    const app = await session.open('/', { origin: server.origin, serviceWorkers: true, persistent: true });
    const { page } = app;
    await controlled(page);

    // What Chromium itself reports about installing the app.
    const cdp = await app.context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const reported = await cdp.send('Page.getAppManifest');
    expect(reported.url).toBe(`${server.origin}/manifest.webmanifest`);
    expect(reported.errors).toEqual([]);
    const manifest = JSON.parse(reported.data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Quorvia',
      short_name: 'Quorvia',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: THEME.surface,
      background_color: THEME.surface,
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of icons) {
      const png = readFileSync(path.join(sharedBuild(), icon.src));
      // A PNG's width and height sit at bytes 16 and 20 of its header.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');

    const cached = await cachedAddresses(page);
    expect(cached.filter((u) => !u.startsWith(`${server.origin}/`))).toEqual([]);
    const cachedPaths = new Set(cached.map((u) => new URL(u).pathname));
    const missing = filesOf(sharedBuild()).filter((f) => f !== '/sw.js' && !cachedPaths.has(f));
    expect(missing).toEqual([]);
    expect(cachedPaths).toContain('/zxing-wasm/3.1.8/zxing_reader.wasm');
    for (const screen of ['HostTabs', 'PlayerScreen', 'QrCode', 'linkCipher']) {
      expect([...cachedPaths].some((p) => p.startsWith(`/_expo/static/js/web/${screen}-`))).toBe(true);
    }
  });

  it('offline, a reload shows the welcome screen, and a caller game starts and draws', async () => {
    const server = await startAppServer(sharedBuild());
    const app = await session.open('/', { origin: server.origin, serviceWorkers: true, clock: true });
    const { page } = app;
    await controlled(page);
    await goOffline(app, server);

    await page.reload();
    await text(page, 'Number Caller').waitFor();
    await byId(page, 'points-balance').waitFor();
    // The welcome screen says once that some features need the network; the games do not.
    const notice = text(page, 'Please check your internet connectivity and try again!');
    await notice.waitFor();
    await byId(page, 'dialog-close').click();
    await notice.waitFor({ state: 'detached' });
    await text(page, 'Number Caller').click();
    await page.waitForURL(/\/host\/caller$/);
    await pastLoading(page);
    await callerOnlyByHand(page);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
    const drawn = (await savedValue(page, 'host_drawNumbers')) as number[];
    expect(drawn).toHaveLength(3);
    expect(await current(page)).toBe(String(drawn[2]));

    // A game address opened offline is the app too.
    await page.reload();
    await pastLoading(page);
    expect(await current(page)).toBe(String(drawn[2]));
  });

  it('offline, a share link opened in the same browser imports its ticket', async () => {
    const server = await startAppServer(sharedBuild());
    const app = await session.open('/', { origin: server.origin, serviceWorkers: true, clock: true });
    const { page } = app;
    await controlled(page);
    await goOffline(app, server);

    const ticket = makeTicket(12, 3456, { playerName: 'Offline Ana', ticketAmount: 20 });
    await page.goto(`${server.origin}/openApp?p=${linkValueFor(JSON.stringify(ticket))}`);
    await pastLoading(page);
    await text(page, 'Pin - 3456').waitFor();
    await text(page, 'Player - Offline Ana').waitFor();
    expect(await savedValue(page, 'player_tickets')).toEqual([ticket]);
  });

  it("offline, the scanner's decoder still loads and reads a ticket's QR code", async () => {
    const ticket = makeTicket(4, 5678);
    const qr = await QRCode.toBuffer(JSON.stringify(ticket), { margin: 4, width: 360 });
    const browser = await session.launch(cameraFlags(cameraFeed(qr, 'offline-ticket')));
    const server = await startAppServer(sharedBuild());
    const app = await session.open('/', { browser, origin: server.origin, serviceWorkers: true, clock: true, saved: paidGame('player') });
    const { page } = app;
    await controlled(page);
    await goOffline(app, server);

    const wasm = page.waitForResponse((r) => r.url().endsWith('/zxing-wasm/3.1.8/zxing_reader.wasm'));
    await page.goto(`${server.origin}/player`);
    await pastLoading(page);
    await byId(page, 'player-wallet').waitFor();
    await text(page, 'Scan Ticket QR').click();
    await byId(page, 'player-scanner').waitFor();
    if (await text(page, 'Camera Permission').isVisible()) await text(page, 'OK').click();
    expect((await wasm).fromServiceWorker()).toBe(true);
    await text(page, 'Pin - 5678').waitFor({ timeout: 30000 });
    expect(await savedValue(page, 'player_tickets')).toEqual([ticket]);
  });

  it('a new build waits while a game is on, runs at the next start, and takes over on "Reload"; the game is kept', async () => {
    const dir = copyOfBuild();
    const server = await startAppServer(dir);
    const app = await session.open('/', { origin: server.origin, serviceWorkers: true });
    let page = app.page;
    await controlled(page);

    // A caller game in progress (real time: the page clock would hold the service worker's own timers).
    await text(page, 'Number Caller').click();
    await page.waitForURL(/\/host\/caller$/);
    await callerOnlyByHand(page);
    await page.getByRole('button', { name: 'Next' }).click();
    const first = await current(page);

    /** A rebuild with a changed file, then the check for a new version the browser makes now and then. */
    const rebuild = async (mark: string) => {
      const index = path.join(dir, 'index.html');
      const html = readFileSync(index, 'utf8').replace(/<meta name="quorvia-test-build"[^>]*>/, '');
      writeFileSync(index, html.replace('</head>', `<meta name="quorvia-test-build" content="${mark}"/></head>`));
      rewriteServiceWorker(dir);
      await page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r.update())');
      await page.waitForFunction('navigator.serviceWorker.getRegistration().then((r) => r.waiting !== null)');
    };

    await rebuild('2');
    // The running game goes on under the old build; no notice over a game.
    await page.getByRole('button', { name: 'Next' }).click();
    const drawn = (await savedValue(page, 'host_drawNumbers')) as number[];
    expect(drawn).toHaveLength(2);
    expect(drawn[0]).toBe(Number(first));
    expect(await buildMark(page)).toBe('1');
    expect(await byId(page, 'new-version-notice').count()).toBe(0);

    // Outside the game the notice offers the new build; closing the app instead runs it at the next start.
    await page.goBack();
    await text(page, NEW_VERSION_LABEL).waitFor();
    await page.close();
    page = await app.context.newPage();
    await page.goto(`${server.origin}/`);
    await text(page, 'Number Caller').waitFor();
    expect(await buildMark(page)).toBe('2');
    expect(await savedValue(page, 'host_drawNumbers')).toEqual(drawn);
    await controlled(page);

    // The next build, taken over from the notice.
    await rebuild('3');
    await text(page, NEW_VERSION_LABEL).click();
    await page.waitForFunction(() => document.querySelector('meta[name="quorvia-test-build"]')?.getAttribute('content') === '3');
    await text(page, 'Number Caller').waitFor();
    expect(await byId(page, 'new-version-notice').count()).toBe(0);

    // The saved game comes back as it was.
    await text(page, 'Number Caller').click();
    await page.waitForURL(/\/host\/caller$/);
    await byId(page, 'current-number').getByText(String(drawn[1]), { exact: true }).waitFor();
    expect(await savedValue(page, 'host_drawNumbers')).toEqual(drawn);
  });
});
