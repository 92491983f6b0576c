/*
 * Drives the player's scanner where no camera can be used and feeds it a ticket link through the
 * paste field. Each test opens the player page with a paid game already saved and the page clock
 * under its control, then a shared helper steps past the waiting view into the scanner. The
 * outcome is judged by the text on screen and by what the page has saved.
 */
import type { Page } from 'playwright-core';

import { makeTicket } from '@/testing/exampleData';
import { baseURL, browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';
import { linkValueFor } from './linkValues';

// "Scan Ticket QR" on a device whose camera cannot be used: it says so, and takes the caller's link pasted instead.

const text = (page: Page, t: string) => page.getByText(t, { exact: true });
const NO_CAMERA = 'No camera can be used here. Paste the ticket link the caller sent you instead.';
const UNREADABLE = 'This ticket link could not be read. Ask the caller to send it again.';

const ticket = makeTicket(6, 4242, { playerName: 'Mira', ticketAmount: 20 });
/**
 * The link has the sixth line to itself, with an empty line on each side, so the field has to find
 * it among the other words.
 */
const shareMessage = (link: string) =>
  ['Your Quorvia Ticket No - 6', 'Player - Mira', 'Value - 20', 'Click on below link to open ticket', '', link, '', 'And give 4 digit pin to Caller to confirm.'].join('\n');

/**
 * Needs a page opened with clock: true, since runFor moves the page clock and not real time. The
 * waiting text is awaited first, so the 2100 ms are not spent before that view is up.
 */
async function scanner(page: Page) {
  await text(page, 'Please wait... Preparing your game').waitFor();
  await page.clock.runFor(2100);
  await text(page, 'Scan Ticket QR').click();
  await byId(page, 'player-scanner').waitFor();
}

describeBrowser('a ticket link pasted into the scanner', () => {
  const session = browserSession();

  it.each([
    ['phone', { width: 390, height: 844 }, ''],
    ['tablet', { width: 1280, height: 800 }, ''],
    ['television', { width: 1920, height: 1080 }, '?tv=1'],
  ])('%s: no camera is said plainly, text without a link is refused there, the share message adds the ticket', async (name, viewport, query) => {
    const { page } = await session.open(`/player${query}`, { context: { viewport }, clock: true, saved: paidGame('player') });
    await scanner(page);
    await text(page, NO_CAMERA).waitFor();
    await page.screenshot({ path: `e2e/artifacts/screens/no-camera-${name}.png` });
    // count() answers at once without waiting, so these two checks mean something only after the
    // no-camera text has appeared.
    expect(await byId(page, 'scanner-marker').count()).toBe(0);
    expect(await text(page, 'Camera Permission').count()).toBe(0);
    // The words and both controls are on screen.
    for (const target of [text(page, NO_CAMERA), byId(page, 'scanner-paste-link'), byId(page, 'scanner-cancel')]) {
      const b = await target.boundingBox();
      // boundingBox() gives null for an element that is not visible, and null fails toBe(true)
      // too. On the phone, a box at x 20 with width 350 ends at 370, inside 390.
      expect(b && b.x >= 0 && b.y >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= viewport.height).toBe(true);
    }

    await text(page, 'Paste ticket link').click();
    const field = byId(page, 'paste-link-input');
    await field.fill('Ticket No - 6, pin 4242');
    await field.press('Enter');
    await text(page, UNREADABLE).waitFor();
    expect(await savedValue(page, 'player_tickets')).toBeNull();
    await page.screenshot({ path: `e2e/artifacts/screens/paste-link-refused-${name}.png` });

    await field.fill(shareMessage(`${baseURL}/openApp?p=${linkValueFor(JSON.stringify(ticket))}`));
    await text(page, UNREADABLE).waitFor({ state: 'hidden' });
    await text(page, 'Add Ticket').click();
    await byId(page, 'player-wallet').waitFor();
    await text(page, 'Pin - 4242').waitFor();
    expect(await savedValue(page, 'player_tickets')).toEqual([ticket]);
    // As an opened link: the kind of ticket is not changed, and the address stays the player's.
    expect(await savedValue(page, 'player_ticketType')).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/player');
  });

  it('Escape closes the field first, then the scanner stays as it was', async () => {
    const { page } = await session.open('/player', { clock: true, saved: paidGame('player') });
    await scanner(page);
    await text(page, 'Paste ticket link').click();
    // Without this wait the key could arrive before the dialog is open and act on the scanner
    // instead.
    await page.locator('[role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await byId(page, 'paste-link-dialog').waitFor({ state: 'detached' });
    await byId(page, 'player-scanner').waitFor();
  });
});
