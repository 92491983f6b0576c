/*
 * Checks how a host issues tickets: from the typed name and value, through the QR code and its
 * pin, to the list of issued tickets and the saved state. A fresh page with a paid game is opened
 * before each test, and openCaller then brings it to the entry step or the QR step. The JSON read
 * from the QR code is the reference for the rest: the shared link, the pin to type and the stored
 * tickets are compared with it. The tests also watch app.errors, which must still be empty when
 * they end.
 */
import type { Page } from 'playwright-core';

import { decryptLinkValue } from './linkValues';
import { readQr } from './qrReader';
import {
  type AppPage,
  browserSession,
  byId,
  CAPTURE_SHARES,
  closeAdvertisement,
  closeCopiedNotice,
  describeBrowser,
  paidGame,
  savedValue,
  sharedCount,
  sharedSoFar,
  type Shared,
} from './harness';

/** Past the loading view, into the issuing window; `step` is a field of the step it should open on. */
async function openCaller(page: Page, step: 'player-name-input' | 'pin-input' = 'player-name-input') {
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  await page.clock.runFor(2100);
  await page.getByText('Tickets & Caller', { exact: true }).click();
  // After a reload the window may open on either step, so the caller names a field of the one it
  // expects; waiting for it proves the step was restored.
  await byId(page, step).waitFor();
}

async function dialogOk(page: Page, title: string) {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).last().click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * The computed style gives colours in rgb form however they were written, so the expected values
 * below are rgb strings.
 */
const bgOf = (page: Page, id: string) => byId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);

describeBrowser('ticket issuing in the browser', () => {
  const session = browserSession();
  let app: AppPage;

  beforeEach(async () => {
    // CAPTURE_SHARES makes shared messages readable by sharedCount and sharedSoFar; it has to be
    // in place before a ticket is shared.
    app = await session.open('/host/caller', {
      context: { deviceScaleFactor: 2 },
      clock: true,
      initScripts: [CAPTURE_SHARES],
      saved: paidGame('caller'),
    });
  });

  it('issues tickets by the pin read from the QR code, shares the link, and keeps everything over a reload', async () => {
    const { page } = app;
    await openCaller(page);
    expect(await byId(page, 'player-name-input').inputValue()).toBe('Player 1');
    expect(await byId(page, 'ticket-value-input').inputValue()).toBe('10');

    // Ticket 1: name and value typed, the payload read off the screen.
    await byId(page, 'player-name-input').fill('Ana');
    await byId(page, 'ticket-value-input').fill('25');
    await byId(page, 'generate-qr').click();
    const first = await readQr(page);
    // The code on screen and the saved offer must be the same text, character for character.
    expect(first).toBe(await page.evaluate(() => localStorage.getItem('host_qr')));
    // Key order counts, because the payload is compared as text elsewhere. The first ticket has
    // selectedNumbers at the end; the second, checked further down, has other keys in another
    // order.
    expect(Object.keys(JSON.parse(first))).toEqual(['sequence', 'pin', 'playerName', 'ticket', 'ticketAmount', 'selectedNumbers']);
    expect(JSON.parse(first)).toMatchObject({ sequence: 1, playerName: 'Ana', ticketAmount: 25, selectedNumbers: [] });

    // The link in the shared message decrypts to the same payload.
    await byId(page, 'share-ticket').click();
    await sharedCount(page, 1);
    await closeCopiedNotice(page);
    const [shared] = await sharedSoFar(page);
    expect(shared.via).toBe('clipboard');
    const lines = shared.text.split('\n');
    // The sixth line, index 5, is the link. Its text varies with the salt, so it is taken out here
    // and checked on its own below.
    expect(lines.filter((_, i) => i !== 5)).toEqual([
      'Your Quorvia Ticket No - 1',
      'Player - Ana',
      'Value - 25',
      'Click on below link to open ticket',
      '',
      '',
      'And give 4 digit pin to Caller to confirm.',
      '',
      `Game code ${(await savedValue(page, 'host_gameCode')) as string}`,
    ]);
    const link = new URL(lines[5]);
    expect(link.pathname).toBe('/openApp');
    // Letters and digits alone need no percent-encoding, so the value survives being copied and
    // parsed as part of an address.
    expect(link.searchParams.get('p')).toMatch(/^[A-Za-z0-9]+$/);
    expect(decryptLinkValue(link.searchParams.get('p') ?? '')).toBe(first);

    // A browser with a share sheet gets the same message there, with a link under a fresh salt.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: Shared };
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { text: string }) => {
          w.__shared.push({ via: 'share', text: data.text });
          return Promise.resolve();
        },
      });
    });
    await byId(page, 'share-ticket').click();
    await sharedCount(page, 2);
    const viaSheet = (await sharedSoFar(page))[1];
    expect(viaSheet.via).toBe('share');
    const sheetLink = new URL(viaSheet.text.split('\n')[5]);
    // The two links differ in their text and yet decrypt to the same payload, so comparing the raw
    // links would say nothing about the ticket.
    expect(sheetLink.searchParams.get('p')).not.toBe(link.searchParams.get('p'));
    expect(decryptLinkValue(sheetLink.searchParams.get('p') ?? '')).toBe(first);

    // A wrong pin is refused and stays in the field; the pin from the code issues the ticket.
    const pin = JSON.parse(first).pin as number;
    // Gives a wrong pin that still has four digits: 4321 becomes 4322, and 9999 becomes 1000
    // because 10000 would be too long.
    await byId(page, 'pin-input').fill(String(pin === 9999 ? 1000 : pin + 1));
    await byId(page, 'confirm-pin').click();
    await dialogOk(page, 'Incorrect Pin. Try Again!');
    expect(await byId(page, 'pin-input').inputValue()).toBe(String(pin === 9999 ? 1000 : pin + 1));
    await byId(page, 'pin-input').fill(String(pin));
    // Enter in the field must confirm just as the button does; ticket 2 goes through the button.
    await byId(page, 'pin-input').press('Enter');
    await byId(page, 'issued-card-1').waitFor();
    // The suggested name follows the next ticket number, while the value typed last is carried
    // over.
    expect(await byId(page, 'player-name-input').inputValue()).toBe('Player 2');
    expect(await byId(page, 'ticket-value-input').inputValue()).toBe('25');

    // Ticket 2 with the suggested name; newest first and light green for 2000 ms.
    await byId(page, 'generate-qr').click();
    const second = JSON.parse(await readQr(page));
    expect(Object.keys(second)).toEqual(['sequence', 'pin', 'ticket', 'ticketAmount', 'playerName']);
    expect(second).toMatchObject({ sequence: 2, playerName: 'Player 2', ticketAmount: 25 });
    await byId(page, 'pin-input').fill(String(second.pin));
    await byId(page, 'confirm-pin').click();
    await byId(page, 'issued-card-2').waitFor();
    const cards = await page.locator('[data-testid^="issued-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(cards).toEqual(['issued-card-2', 'issued-card-1']);
    // This is light green, the mark of a ticket just issued. Ticket 1 is already white at this
    // point.
    expect(await bgOf(page, 'issued-card-2')).toBe('rgb(144, 238, 144)');
    expect(await bgOf(page, 'issued-card-1')).toBe('rgb(255, 255, 255)');
    // Runs the page's clock on by the 2000 ms after which the mark goes.
    await page.clock.runFor(2000);
    expect(await bgOf(page, 'issued-card-2')).toBe('rgb(255, 255, 255)');
    // Storage keeps the order of issue, the reverse of the list on screen, and holds the same
    // content as the QR codes.
    expect(await savedValue(page, 'host_tickets')).toEqual([JSON.parse(first), second]);

    // Ticket 3 on offer, in the QR step, when the page reloads.
    await byId(page, 'generate-qr').click();
    const onOffer = await readQr(page);
    await page.reload();
    await openCaller(page, 'pin-input');
    // The same payload means the same pin, so a player who scanned the code before the reload can
    // still be confirmed.
    expect(await readQr(page)).toBe(onOffer);
    await byId(page, 'back-to-entry').click();
    expect(await byId(page, 'player-name-input').inputValue()).toBe('Player 3');
    expect(await byId(page, 'ticket-value-input').inputValue()).toBe('25');
    // The third ticket was offered but not confirmed, so two cards remain.
    expect(await page.locator('[data-testid^="issued-card-"]').count()).toBe(2);

    // And in the entry step: the fields follow the last issued ticket.
    await page.reload();
    await openCaller(page);
    expect(await byId(page, 'player-name-input').inputValue()).toBe('Player 3');
    expect(await byId(page, 'ticket-value-input').inputValue()).toBe('25');
    await page.getByText('Generated Tickets', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('"Get this Ticket for me" issues without a pin; the ticket shows under the board and the button is gone', async () => {
    const { page } = app;
    await openCaller(page);
    await byId(page, 'generate-qr').click();
    const offered = JSON.parse(await readQr(page));
    await byId(page, 'get-my-ticket').click();
    await dialogOk(page, 'You can play with this ticket in same screen.');
    await byId(page, 'issued-card-1').waitFor();
    // The host's own ticket goes to the player's wallet with exactly the content that was on
    // offer.
    expect(await savedValue(page, 'player_tickets')).toEqual([offered]);
    await byId(page, 'generate-qr').click();
    // count() does not wait, so the QR step has to be on screen first; otherwise a count of 0
    // could just mean it was not drawn yet.
    await byId(page, 'pin-input').waitFor();
    expect(await byId(page, 'get-my-ticket').count()).toBe(0);
    await byId(page, 'back-to-entry').click();

    await byId(page, 'start-game').click();
    await dialogOk(page, 'Are you sure to start game?');
    await closeAdvertisement(page);
    await page.getByRole('tab', { name: /Caller/ }).click();
    await byId(page, `own-ticket-${offered.sequence}`).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('bad input neither crashes the window nor loses a ticket', async () => {
    const { page } = app;
    await openCaller(page);
    // Issues one ticket after three refused pins. The empty pin has a message of its own, and the
    // right pin must still work afterwards.
    const issueTyped = async (name: string, value: string) => {
      await byId(page, 'player-name-input').fill(name);
      await byId(page, 'ticket-value-input').fill(value);
      await byId(page, 'generate-qr').click();
      const { pin } = JSON.parse(await readQr(page));
      for (const bad of ['12ab', '1', '']) {
        await byId(page, 'pin-input').fill(bad);
        await byId(page, 'confirm-pin').click();
        await dialogOk(page, bad === '' ? 'Please enter pin.' : 'Incorrect Pin. Try Again!');
      }
      await byId(page, 'pin-input').fill(String(pin));
      await byId(page, 'confirm-pin').click();
      await byId(page, 'player-name-input').waitFor();
    };
    // The name is cut to 24 characters, and the letters of the value are dropped, so "abc0" is
    // saved as 0.
    await issueTyped('x'.repeat(30), 'abc0');
    // A name of spaces and a value of 0 are both accepted; just the empty name further down is
    // refused.
    await issueTyped('   ', '0');
    await byId(page, 'player-name-input').fill('');
    await byId(page, 'generate-qr').click();
    await dialogOk(page, 'Please enter the player name & ticket value.');
    const tickets = (await savedValue(page, 'host_tickets')) as { playerName: string; ticketAmount: number }[];
    // Two entries show that the refused attempt added nothing and that the wrong pins lost
    // nothing.
    expect(tickets.map((t) => [t.playerName, t.ticketAmount])).toEqual([
      ['x'.repeat(24), 0],
      ['   ', 0],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('shows both steps in landscape', async () => {
    const { page } = app;
    // The page was opened at its usual size by the hook, so this also tests a layout change while
    // the page is open.
    await page.setViewportSize({ width: 900, height: 420 });
    await openCaller(page);
    await byId(page, 'generate-qr').click();
    const { pin } = JSON.parse(await readQr(page));
    const panel = await byId(page, 'qr-panel').boundingBox();
    // The code's panel must take less than half of the width, under 450 pixels.
    expect(panel && panel.width / 900).toBeLessThan(0.5);
    await byId(page, 'pin-input').fill(String(pin));
    await byId(page, 'confirm-pin').click();
    const list = await byId(page, 'issued-list').boundingBox();
    const field = await byId(page, 'player-name-input').boundingBox();
    // The list ends at or before the left edge of the field, so the two stand side by side.
    expect(list && field && list.x + list.width <= field.x).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
