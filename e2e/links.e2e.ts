/*
 * Drives the built app in a browser through Playwright, checking both what the page shows and what
 * it saved under its storage keys. The first suite opens links and bare game addresses with the
 * seeded state each case needs, then compares the screen, the points and the wallet with what a
 * free or paid game would leave. linkOf builds ticket links through the separate codec in
 * linkValues, so opening one also tests that the app reads the format. Most waits for a player
 * screen go through playerReady, which needs a page whose clock is faked. The second suite repeats
 * opening and sharing on an insecure origin, in a browser launched for it.
 */
import type { Browser, Page } from 'playwright-core';

import { HOW_TO_PLAY_FRAME_TITLE } from '@/howToPlay/howToPlayTexts';
import { makeTicket } from '@/testing/exampleData';
import { baseURL, browserSession, byId, CAPTURE_SHARES, describeBrowser, paidGame, savedValue, sharedCount, sharedSoFar } from './harness';
import { offerTicket } from './callerSteps';
import { linkValueFor } from './linkValues';

// Ticket links, the addresses of the game screens against the points economy, the how-to-play page and the
// connectivity dialog, each in a fresh browser profile.

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Both locators have to match the same element, so the label appearing elsewhere on the page does
 * not satisfy the wait.
 */
const balanceShows = (page: Page, label: string) => byId(page, 'points-balance').and(page.getByLabel(label, { exact: true })).waitFor();

/**
 * 500 is the balance of an untouched profile. Starting a player game from the welcome screen
 * leaves 450, so this also shows that nothing was charged.
 */
async function welcomeShown(page: Page) {
  await text(page, 'Number Caller').waitFor();
  await balanceShows(page, '500');
}

/**
 * The loading text is awaited first so that the loading view is up before the faked clock moves.
 * runFor then fires the timers that fall due within 2100 ms, with no real waiting.
 */
async function playerReady(page: Page) {
  await text(page, 'Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2100);
  await byId(page, 'player-wallet').waitFor();
}

/**
 * Gives a path without an origin; the insecure suite puts its own in front. The value goes into
 * the query as it is, because linkValueFor has already replaced '+', '/' and '='. linkOf(4, 1234)
 * carries the ticket of "Guest 4" with pin 1234.
 */
const linkOf = (sequence: number, pin: number) =>
  `/openApp?p=${linkValueFor(JSON.stringify(makeTicket(sequence, pin, { ticketAmount: 20, playerName: `Guest ${sequence}` })))}`;

// Counts for the hooks as well as the tests, so the browser launch in beforeAll has the same two
// minutes.
jest.setTimeout(120000);

describeBrowser('links and addresses in the browser', () => {
  const session = browserSession();

  it('a share link made by the caller opens its ticket in a fresh browser, with no charge and no paid player game', async () => {
    const caller = await session.open('/', { clock: true, initScripts: [CAPTURE_SHARES] });
    const c = caller.page;
    const offered = await offerTicket(c, 'Ana', '25');
    await byId(c, 'share-ticket').click();
    await sharedCount(c, 1);
    // The link is the sixth line of the shared message. If the wording gains or loses a line above
    // it, this index has to move too.
    const link = new URL((await sharedSoFar(c))[0].text.split('\n')[5]);
    expect(link.origin + link.pathname).toBe(`${baseURL}/openApp`);

    const player = await session.open(link.pathname + link.search, { clock: true });
    const p = player.page;
    await playerReady(p);
    await text(p, `Pin - ${offered.pin}`).waitFor();
    await text(p, 'Player - Ana').waitFor();
    // What the pin is for, under the ticket.
    await byId(p, `pin-hint-${offered.sequence}`).getByText('Tell the caller this pin to confirm your ticket.', { exact: true }).waitFor();
    // The whole ticket is compared, not just the pin and name on screen, so a field lost or
    // changed on the way through the link fails here.
    expect(await savedValue(p, 'player_tickets')).toEqual([offered]);
    expect(await savedValue(p, 'player_pointsIsPaid')).toBeNull();
    expect(await savedValue(p, 'points_totalPoints')).toBe(500);
    // The address stays the link, so a reload is the same free link again.
    expect(new URL(p.url()).pathname).toBe('/openApp');
  });

  it.each(['/openApp/?p=VALUE', '/OPENAPP?p=VALUE', '/openApp?p='])('%s does nothing: the welcome screen, its 500 points, no ticket', async (address) => {
    // The first two addresses get a value that is valid, so only the form of the path can be why
    // they do nothing. The third has no VALUE to replace and keeps an empty p.
    const { page } = await session.open(address.replace('VALUE', linkOf(4, 1234).split('p=')[1]), { clock: true });
    await welcomeShown(page);
    // count() does not wait. Running the clock as far as playerReady does gives a wrongly started
    // player game time to show its wallet before the zero is checked.
    await page.clock.runFor(2100);
    expect(await byId(page, 'player-wallet').count()).toBe(0);
    expect(await savedValue(page, 'player_tickets')).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it.each(['/host/caller', '/host/caller?isComputer=true&ticketPrice=500&noOfPlayers=6', '/host/winners', '/player'])(
    '%s in a fresh profile lands on the welcome screen with its 500 points',
    async (address) => {
      const { page } = await session.open(address, { clock: true });
      await welcomeShown(page);
      expect(new URL(page.url()).pathname).toBe('/');
      for (const key of ['host_pointsIsPaid', 'player_pointsIsPaid', 'host_lastPlayDateTime', 'player_lastPlayDateTime']) {
        expect(await savedValue(page, key)).toBeNull();
      }
    },
  );

  it('a paid player game comes back at its address after a reload', async () => {
    const { page } = await session.open('/player', { clock: true, saved: paidGame('player') });
    await playerReady(page);
    await page.reload();
    await playerReady(page);
    expect(new URL(page.url()).pathname).toBe('/player');
  });

  it("after leaving a player game, the browser's forward button does not bring back a free player screen", async () => {
    const { page } = await session.open('/', { clock: true });
    await text(page, 'Player').click();
    await playerReady(page);
    await byId(page, 'leave-game').click();
    await text(page, 'OK').click();
    // 500 less the 50 for the game; leaving does not give the points back.
    await balanceShows(page, '450');
    // Read after leaving, so the comparison at the end picks up only a write caused by going
    // forward.
    const lastOpened = await savedValue(page, 'player_lastPlayDateTime');
    await page.goForward();
    await page.clock.runFor(2100);
    await text(page, 'Number Caller').waitFor();
    expect(await byId(page, 'player-wallet').count()).toBe(0);
    expect(await savedValue(page, 'player_lastPlayDateTime')).toBe(lastOpened);
  });

  it('a link while a caller game is on asks first; leaving that game opens the ticket alone', async () => {
    const own = makeTicket(1, 1111, { playerName: 'Host' });
    const { page } = await session.open(linkOf(6, 4321), { clock: true, saved: { ...paidGame('caller'), player_tickets: [own] } });
    await text(page, 'You have one game on as Caller!').waitFor();
    await text(page, 'Do you want to leave that game and play as player?').waitFor();
    await text(page, 'Leave & Start Player').click();
    await playerReady(page);
    await text(page, 'Pin - 4321').waitFor();
    // The saved wallet held a ticket with pin 1111. Had it survived beside the linked one, two
    // pins would match.
    expect(await page.getByText(/^Pin - /).count()).toBe(1);
    expect(await savedValue(page, 'host_pointsIsPaid')).toBeNull();
    expect(await savedValue(page, 'points_totalPoints')).toBe(500);
  });

  it('"How to Play?" shows the page the app ships, from its own origin', async () => {
    const app = await session.open('/', { clock: true });
    const { page } = app;
    await text(page, 'How to Play?').click();
    const frame = page.frameLocator(`iframe[title="${HOW_TO_PLAY_FRAME_TITLE}"]`);
    await frame.getByText('Six ways to win', { exact: true }).waitFor();
    for (const t of ['Number Caller', 'Player', 'Play with Computer', 'Early 5', 'Full House', 'By QR code', 'By link', 'Points']) {
      // Some of these words can occur more than once in the page, and waitFor throws on a locator
      // with several matches, hence first().
      await frame.getByText(t, { exact: true }).first().waitFor();
    }
    expect(app.requests).toContain(`${baseURL}/how-to-play.html`);
    await byId(page, 'how-to-play-dialog-close').click();
    await page.locator(`iframe[title="${HOW_TO_PLAY_FRAME_TITLE}"]`).waitFor({ state: 'detached' });
  });

  it('offline, coming back home shows the connectivity dialog; "Retry" closes it once back online', async () => {
    const app = await session.open('/', { clock: true, saved: paidGame('player') });
    const { page, context } = app;
    await text(page, 'Player').click();
    await playerReady(page);
    await context.setOffline(true);
    await page.goBack();
    const title = text(page, 'Please check your internet connectivity and try again!');
    await title.waitFor();
    await text(page, 'Some of the features may not work.').waitFor();
    // Pressed while still offline, so the dialog is expected to be there still; only the press
    // after the network returns is expected to hide it.
    await text(page, 'Retry').click();
    await title.waitFor();
    await context.setOffline(false);
    await text(page, 'Retry').click();
    await title.waitFor({ state: 'hidden' });
  });
});

// Browsers give Web Crypto, and so the link cipher, only to secure pages: https, localhost and 127.0.0.1. The app
// served over plain http under another name (a LAN address, say) cannot make or open links, and says so.
describeBrowser('links on a page outside a secure context', () => {
  const session = browserSession();
  const lan = new URL(baseURL);
  // Only the host name changes; scheme and port stay those of baseURL. The resolver rule below
  // points the name at this machine, so the same server answers under an origin that is not
  // localhost.
  lan.hostname = 'quorvia-lan.test';
  let browser: Browser;
  beforeAll(async () => {
    browser = await session.launch([`--host-resolver-rules=MAP ${lan.hostname} 127.0.0.1`]);
  });

  it('a ticket link tells the player it cannot be opened here, and the wallet stays empty', async () => {
    // Nothing is loaded yet, so the dialog listener is in place before the page can raise its
    // alert.
    const { page } = await session.open('', { browser, origin: lan.origin, clock: true, noNavigation: true });
    const alerts: string[] = [];
    const firstAlert = new Promise<void>((resolve) =>
      page.on('dialog', (d) => {
        alerts.push(d.message());
        // Once a dialog listener exists Playwright no longer dismisses dialogs itself, and an
        // unanswered alert would block the page.
        void d.accept();
        resolve();
      }),
    );
    await page.goto(lan.origin + linkOf(7, 4321));
    // Checks the premise: on a secure page the messages below would have no reason to appear.
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    await playerReady(page);
    await firstAlert;
    expect(alerts).toEqual(['Could not open the ticket link\n\nThe browser opens ticket links only on a secure (https) address, and this page is not on one.']);
    await text(page, 'Scan Ticket QR').waitFor();
    // A key never written and a saved empty list both count as an empty wallet.
    expect((await savedValue(page, 'player_tickets')) ?? []).toEqual([]);
  });

  it('sharing a ticket tells the host the link cannot be made here, and shares nothing', async () => {
    const { page } = await session.open('/', { browser, origin: lan.origin, clock: true, initScripts: [CAPTURE_SHARES] });
    await offerTicket(page, 'Ana', '25');
    await byId(page, 'share-ticket').click();
    await text(page, 'Could not make the link: the browser makes ticket links only on a secure (https) address, and this page is not on one.').waitFor();
    expect(await sharedSoFar(page)).toEqual([]);
  });
});
