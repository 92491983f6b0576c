/*
 * Plays the player's side in real browser pages: tickets arrive by camera, by link or at random,
 * get marked, and go when the game is left. A camera test turns a QR picture into a feed and
 * launches a browser of its own for it, because the feed is set by launch flags. Pages run on a
 * controlled clock, so each load of the player has to be followed by the step past the waiting
 * view before the wallet can be used. Results are checked both on screen and in the page's saved
 * values.
 */
import type { Browser, Page } from 'playwright-core';

import { makeTicket } from '@/testing/exampleData';
import { type AppPage, baseURL, browserSession, byId, CAPTURE_SHARES, closeCopiedNotice, describeBrowser, paidGame, savedValue, type Session, sharedCount, sharedSoFar } from './harness';
import { offerTicket } from './callerSteps';
import { cameraFeed, cameraFlags, QRCode } from './fakeCamera';
import { linkValueFor } from './linkValues';

// Two devices in one machine: a caller page issues a ticket, its QR code on screen becomes the camera picture of a
// second browser, the player, which reads it with the build's own decoder. Links go through /openApp?p=….

const ticketOf = (sequence: number, pin: number) => makeTicket(sequence, pin, { ticketAmount: 15, playerName: `Guest ${sequence}` });

/** A phone: its own context on the page clock; nothing outside the page's origin is reachable. */
const device = (
  session: Session,
  urlPath: string,
  options: { browser?: Browser; initScripts?: string[]; saved?: Record<string, unknown> } = {},
): Promise<AppPage> => session.open(urlPath, { ...options, context: { deviceScaleFactor: 2 }, clock: true });

/**
 * The whole text has to match: 'Player' must not also find 'Player - Ana'.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Past the player's waiting view, to the wallet. */
async function playerReady(page: Page) {
  await text(page, 'Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2100);
  await byId(page, 'player-wallet').waitFor();
}

/**
 * For a code that will be accepted: it ends by waiting for the wallet to come back, which does not
 * happen while the scanner stays open on a refused one. Start it from the wallet, after
 * playerReady.
 */
async function scanWithCamera(page: Page) {
  await page.getByText(/^Scan (More )?Ticket QR$/).first().click();
  await byId(page, 'player-scanner').waitFor();
  // The app explains first why it wants the camera; the browser's own prompt is answered by the fake UI.
  const ask = text(page, 'Camera Permission');
  // isVisible() does not wait; it tells whether the explanation is up at this moment, so the
  // helper also works when it is not shown.
  if (await ask.isVisible()) {
    await text(page, 'We need camera permission to scan qr code.').waitFor();
    await text(page, 'OK').click();
  }
  // Reading the picture takes real time, not page-clock time, hence the long limit.
  await byId(page, 'player-wallet').waitFor({ timeout: 30000 });
}

/** Keeps every camera track the page opens, so a test can see that closing the scanner stopped them all. */
const KEEP_TRACKS = `
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  window.__tracks = [];
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    window.__tracks.push(...stream.getTracks());
    return stream;
  };
`;
type TrackWindow = Window & { __tracks: MediaStreamTrack[] };
/**
 * Works only on a page opened with KEEP_TRACKS as an init script; without it __tracks is undefined
 * and the filter throws.
 */
const liveTracks = (page: Page) => page.evaluate(() => (window as unknown as TrackWindow).__tracks.filter((t) => t.readyState === 'live').length);

/**
 * The cast hides that nothing saved comes back as null, so a caller that may meet an empty store
 * has to allow for it.
 */
const wallet = async (page: Page) => (await savedValue(page, 'player_tickets')) as { sequence: number; pin: number; selectedNumbers?: number[] }[];

/**
 * The count is the total of shares on this page including this one, so the first call passes 1 and
 * reads entry 0. The page needs CAPTURE_SHARES, which has to be in place before it loads.
 */
async function sharedLinkValue(page: Page, count: number): Promise<string> {
  await byId(page, 'share-ticket').click();
  await sharedCount(page, count);
  await closeCopiedNotice(page);
  const message = (await sharedSoFar(page))[count - 1].text;
  // The link is the sixth line of the message, index 5: four lines of text and an empty one come
  // before it. If the wording gains or loses a line, new URL() throws here.
  const url = new URL(message.split('\n')[5]);
  expect(url.pathname).toBe('/openApp');
  return url.searchParams.get('p') ?? '';
}

jest.setTimeout(180000);

describeBrowser('the player in the browser', () => {
  const session = browserSession();

  it('two devices: the player scans the caller\'s QR code, the caller accepts its pin, and the shared link adds the next ticket once', async () => {
    // The caller, on its own device.
    const caller = await device(session, '/', { initScripts: [CAPTURE_SHARES] });
    const c = caller.page;
    const offered = await offerTicket(c, 'Ana', '25');
    // The context draws at a device scale of 2, so the picture has twice the pixels per side that
    // the code takes up on the page.
    const qrShot = await byId(c, 'qr-code').screenshot();

    // The player's phone sees that screen through its camera.
    const player = await device(session, '/', { browser: await session.launch(cameraFlags(cameraFeed(qrShot, 'caller-qr'))) });
    const p = player.page;
    await text(p, 'Player').click();
    await p.waitForURL(/\/player/);
    await playerReady(p);
    await scanWithCamera(p);
    await text(p, `Pin - ${offered.pin}`).waitFor();
    await text(p, 'Ticket No - 1').waitFor();
    await text(p, 'Value - 25').waitFor();
    await text(p, 'Player - Ana').waitFor();
    expect(await wallet(p)).toEqual([offered]);
    expect(await savedValue(p, 'player_ticketType')).toBe('scan');
    // The decoder came from the build itself; nothing left the page's origin.
    expect(player.requests.some((u) => u === `${baseURL}/zxing-wasm/3.1.8/zxing_reader.wasm`)).toBe(true);
    // data: and blob: addresses are made inside the page and need no server, so they do not count
    // as leaving the origin.
    expect(player.requests.filter((u) => !u.startsWith(baseURL) && !u.startsWith('data:') && !u.startsWith('blob:'))).toEqual([]);

    // The player reads the pin on their screen aloud; the caller types it and the ticket is issued.
    const pinShown = (await text(p, `Pin - ${offered.pin}`).textContent())?.replace('Pin - ', '') ?? '';
    await byId(c, 'pin-input').fill(pinShown);
    await byId(c, 'confirm-pin').click();
    await byId(c, 'issued-card-1').waitFor();
    expect(await savedValue(c, 'host_tickets')).toEqual([offered]);

    // The next ticket travels by link instead; opening the same link twice adds it once.
    await byId(c, 'player-name-input').fill('Ben');
    await text(c, 'Generate Ticket QR').click();
    // The ticket on offer is read from the caller's own storage, to give the exact object that the
    // player's wallet must hold after opening the link.
    const second = JSON.parse((await c.evaluate(() => localStorage.getItem('host_qr'))) ?? '{}');
    const value = await sharedLinkValue(c, 1);
    // The first round adds the ticket, making two; the second finds it already there, and the
    // wallet must still be exactly these two.
    for (let i = 0; i < 2; i++) {
      await p.goto(`${baseURL}/openApp?p=${value}`);
      await playerReady(p);
      await text(p, `Pin - ${second.pin}`).waitFor();
      expect(await wallet(p)).toEqual([offered, second]);
    }
    expect(await p.getByText(/^Pin - /).count()).toBe(2);
    expect(caller.errors).toEqual([]);
    expect(player.errors).toEqual([]);
  });

  it('marks survive a reload; unmarking asks first; leaving removes the game', async () => {
    const player = await device(session, `/openApp?p=${linkValueFor(JSON.stringify(ticketOf(8, 4821)))}`);
    const p = player.page;
    await playerReady(p);
    const cell = p.getByRole('button', { name: 'Number 34 of ticket 8', exact: true });
    // The look of skin1: a marked number fills its cell in red, an unmarked one sits in a cream circle.
    const looks = (colour: string) =>
      p.waitForFunction(
        (a) => getComputedStyle(document.querySelector('[aria-label="' + a.label + '"] > div') as Element).backgroundColor === a.colour,
        { label: 'Number 34 of ticket 8', colour },
      );
    await looks('rgb(255, 241, 193)');
    await cell.click();
    await looks('rgb(255, 0, 0)');
    expect((await wallet(p))[0].selectedNumbers).toEqual([34]);
    await p.reload();
    await playerReady(p);
    await looks('rgb(255, 0, 0)');
    await cell.click();
    await text(p, 'You are unmarking the marked number 34').waitFor();
    await text(p, 'OK').click();
    await looks('rgb(255, 241, 193)');
    // Unmarking leaves an empty list on the ticket; the field itself stays.
    expect((await wallet(p))[0].selectedNumbers).toEqual([]);

    await byId(p, 'leave-game').click();
    await text(p, 'Are you sure you want to leave game?').waitFor();
    await text(p, 'OK').click();
    await text(p, 'Number Caller').waitFor();
    for (const key of ['player_tickets', 'player_ticketType', 'player_ticketSkinId', 'player_pointsIsPaid']) {
      expect(await savedValue(p, key)).toBeNull();
    }
    // Leaving clears the game's keys, but the time of the last play remains as a number.
    expect(typeof (await savedValue(p, 'player_lastPlayDateTime'))).toBe('number');
    expect(player.errors).toEqual([]);
  });

  it('Escape on the wallet goes home and keeps the game, whether the player was opened from home or by a reload', async () => {
    const saved = { ...paidGame('player'), points_totalPoints: 500, player_tickets: [ticketOf(8, 4821)] };
    const player = await device(session, '/', { saved });
    const p = player.page;
    // Both rounds share one page: the second starts on the home screen where the first one's
    // Escape ended, with the same saved ticket.
    for (const reload of [false, true]) {
      await text(p, 'Player').click();
      await playerReady(p);
      if (reload) {
        await p.reload();
        await playerReady(p);
      }
      await p.keyboard.press('Escape');
      await text(p, 'Number Caller').waitFor();
      expect(new URL(p.url()).pathname).toBe('/');
      // With nothing saved this gives [], so a lost game fails as a plain difference from [8] and
      // not as a type error.
      expect(((await wallet(p)) ?? []).map((t) => t.sequence)).toEqual([8]);
    }
  });

  it('a refused code shows "Invalid QR" and keeps the scanner open, whose camera stops when it closes; a random ticket shows no pin and "Free"', async () => {
    // The picture itself is a readable QR code; what gets it refused is the ticket inside, whose
    // pin is 0.
    const refused = await QRCode.toBuffer(JSON.stringify(ticketOf(3, 0)), { margin: 4, width: 360 });
    const player = await device(session, '/player', {
      browser: await session.launch(cameraFlags(cameraFeed(refused, 'pin-zero'))),
      saved: paidGame('player'),
      initScripts: [KEEP_TRACKS],
    });
    const p = player.page;
    await playerReady(p);
    await text(p, 'Scan Ticket QR').click();
    await byId(p, 'player-scanner').waitFor();
    // Listening starts before the permission is confirmed, because the alert may come as soon as
    // the camera runs and would otherwise be missed.
    const alert = p.waitForEvent('dialog', { timeout: 30000 });
    if (await text(p, 'Camera Permission').isVisible()) await text(p, 'OK').click();
    const shown = await alert;
    expect(shown.message()).toBe('Invalid QR');
    // An open alert blocks the page, so it has to be dismissed before the scanner can be looked at
    // again.
    await shown.dismiss();
    await byId(p, 'player-scanner').waitFor();
    expect(await liveTracks(p)).toBe(1);
    await byId(p, 'scanner-cancel').click();
    // every() is also true for an empty list; the check above for one live track is what makes
    // this prove a stop.
    await p.waitForFunction(() => (window as unknown as TrackWindow).__tracks.every((t) => t.readyState === 'ended'));
    expect(await savedValue(p, 'player_tickets')).toBeNull();

    await text(p, 'Random Ticket').click();
    await text(p, 'We recommend using this option only if you have physical coins!').waitFor();
    await text(p, 'No, I want this option').click();
    await text(p, 'Value - Free').waitFor();
    await text(p, 'Player - Random').waitFor();
    expect(await p.getByText(/^Pin - /).count()).toBe(0);
    expect((await wallet(p))[0]).toMatchObject({ pin: 0, playerName: 'Random', ticketAmount: 0 });
    await text(p, 'More Ticket').click();
    // nth(1) is the second match, so this waits until both random tickets are on screen before the
    // wallet is read.
    await p.getByText('Value - Free', { exact: true }).nth(1).waitFor();
    const [a, b] = await wallet(p);
    expect(a.sequence).not.toBe(b.sequence);
    expect(player.errors).toEqual([]);
  });
});
