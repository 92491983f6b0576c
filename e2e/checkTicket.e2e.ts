/*
 * Follows a paper ticket from printing to a recorded win, using the real printed page. The test
 * prints a book to PDF, registers it, arranges the draw so that ticket 7 completes its top row,
 * and checks that ticket by number. It then cuts the ticket's QR code out of the rendered PDF,
 * plays it as the camera of a second browser holding the same saved game, and expects the same
 * verdict. The helpers above the test turn a PDF page into that picture with pdftoppm, jsQR and
 * ffmpeg.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import type { TicketRecord } from '@/tickets/types';
import type { WinPoint } from '@/tickets/winPoints';
import { cameraFeed, cameraFlags } from './fakeCamera';
import { browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';
import { readPng } from './qrReader';

// Printing, rendering, making a camera feed and launching a second browser all happen inside one
// test, hence four minutes.
jest.setTimeout(240000);

/**
 * Worked out while the file loads, because the choice between running and skipping is made when
 * the test is declared. A missing program makes execFileSync throw, which counts as no.
 */
const hasPoppler = (() => {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
// On CI a missing tool fails the file; elsewhere the test is merely skipped.
if (!hasPoppler && process.env.CI === 'true') throw new Error('pdftoppm (poppler-utils) is needed');

// As in printing.e2e.ts: a print dialog that closes at once.
const PRINT_DIALOG = `(() => {
  const open = window.open;
  window.open = function (...args) {
    const page = open.apply(this, args);
    if (page) page.print = () => page.dispatchEvent(new Event('afterprint'));
    return page;
  };
})();`;

const DPI = 150;

/**
 * A printed ticket's QR code as a camera would see it held up: the page rendered at 150 dpi, the code found
 * wherever the layout puts it (windows tried across the page), cut out with its quiet zone.
 */
function printedCode(pdfFile: string, sequence: number): Buffer {
  // The page images are written beside the PDF, so removing the test's folder removes them as
  // well.
  const prefix = `${pdfFile}-scan`;
  // If no page count is found this is NaN, the loop does not run and the error at the end is
  // thrown.
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdfFile], { encoding: 'utf8' }))?.[1]);
  for (let p = 1; p <= pages; p++) {
    // With -singlefile the output name has no page number: each page overwrites the last image, so
    // it is read straight away.
    execFileSync('pdftoppm', ['-r', String(DPI), '-png', '-f', String(p), '-l', String(p), '-singlefile', pdfFile, prefix]);
    const found = codeOnPage(readFileSync(`${prefix}.png`), sequence, `${prefix}-${p}`);
    if (found) return found;
  }
  throw new Error(`no QR code of ticket ${sequence} in the book`);
}

function codeOnPage(png: Buffer, sequence: number, prefix: string): Buffer | undefined {
  const { width, height, data } = readPng(png);
  // 45 mm in pixels: 45 / 25.4 * 150 is 265.7, rounded to 266.
  const side = Math.round((45 / 25.4) * DPI);
  // Steps of 89 px make neighbouring windows overlap by two thirds, so a code lying across one
  // window's edge can still fall whole inside another.
  const step = Math.round(side / 3);
  for (let y0 = 0; y0 + side <= height; y0 += step) {
    for (let x0 = 0; x0 + side <= width; x0 += step) {
      const cut = new Uint8ClampedArray(side * side * 4);
      // Copies one row of the window. Pixels take four bytes, so with a side of 266 row 1 lands at
      // byte 1064.
      for (let y = 0; y < side; y++) cut.set(data.subarray(((y0 + y) * width + x0) * 4, ((y0 + y) * width + x0 + side) * 4), y * side * 4);
      const code = jsQR(cut, side, side);
      // A window may hold no code or another ticket's; the sequence number inside the code
      // decides, and the search goes on.
      if (!code || (JSON.parse(code.data) as TicketRecord).sequence !== sequence) continue;
      // The cut, as a PNG again, through ffmpeg (which makes the camera feed from it anyway).
      const raw = `${prefix}-${sequence}.rgba`;
      writeFileSync(raw, Buffer.from(cut.buffer));
      // Raw pixels have no header, so the format and size must be given. The PNG comes back
      // through standard output as a Buffer.
      return execFileSync('ffmpeg', ['-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${side}x${side}`, '-i', raw, '-f', 'image2pipe', '-vcodec', 'png', '-']);
    }
  }
  return undefined;
}

/**
 * Without the page clock the loading view ends in real time, and the waits that follow cover it.
 */
const pastLoading = async (page: Page, clock: boolean) => {
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  if (clock) await page.clock.runFor(2100);
};

describeBrowser('checking a ticket in the browser', () => {
  const session = browserSession();
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvia-check-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  (hasPoppler ? it : it.skip)('prints two strips, draws, checks ticket 7 by its number and by its printed QR code, and records it', async () => {
    const { page } = await session.open('/host/caller', { clock: true, saved: paidGame('caller'), initScripts: [PRINT_DIALOG] });
    await pastLoading(page, true);
    await page.getByText('Print Tickets', { exact: true }).click();
    await byId(page, 'print-strips-input').fill('2');
    await byId(page, 'print-value-input').fill('5');
    await byId(page, 'print-paper-A4').click();
    // Listening starts before the click; a page opened in between would otherwise be missed.
    const popupOpened = page.context().waitForEvent('page');
    await byId(page, 'print-button').click();
    const printPage = await popupOpened;
    await printPage.waitForLoadState();
    const pdfFile = path.join(folder, 'book.pdf');
    writeFileSync(pdfFile, await printPage.pdf({ preferCSSPageSize: true }));
    await printPage.close();
    await page.getByText('Yes, register', { exact: true }).click();
    // The next step offered after registering: the game starts (and the Winners tab divides the prizes).
    await page.getByText('Start the game', { exact: true }).click();
    await page.getByText(/^Total Prize/).waitFor();
    const tickets = (await savedValue(page, 'host_tickets')) as TicketRecord[];
    // Two strips of six tickets each.
    expect(tickets).toHaveLength(12);

    // Ticket 7's top row comes first: Early 5 and Top Line complete together on call 5.
    const top = tickets[6].ticket[0].filter((n) => n > 0);
    const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !top.includes(n));
    // Numbers are drawn from the end of the sequence, so the five placed after the other 85 come
    // out first, in reverse order.
    await page.evaluate((sequence) => localStorage.setItem('host_drawSequence', JSON.stringify(sequence)), [...rest, ...top]);
    // Loads the caller afresh so that it takes up the sequence just written to storage.
    await page.goto(new URL('/host/caller', page.url()).href);
    await pastLoading(page, true);
    await page.getByRole('switch').click();
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next' }).click();

    await byId(page, 'check-ticket-open').click();
    // The game has 12 tickets, so 70 is a number that can be typed but not found.
    await byId(page, 'check-number-input').fill('70');
    await byId(page, 'check-number-button').click();
    await byId(page, 'check-message').getByText('No ticket 70 in this game', { exact: true }).waitFor();
    await byId(page, 'check-number-input').fill('7');
    await byId(page, 'check-number-button').click();
    await byId(page, 'check-heading').getByText('Ticket 7 - Paper, after 5 calls', { exact: true }).waitFor();
    await page.getByText('Top Line: completed on call 5, first', { exact: true }).waitFor();
    await byId(page, 'check-verdict').getByText(/^Middle Line: .* not called yet$/).waitFor();
    // Only the top row has been called, so exactly its five cells are marked.
    expect(await byId(page, 'check-verdict').getByTestId('drawn-cell').count()).toBe(5);
    await page.clock.runFor(500);
    await page.screenshot({ path: 'e2e/artifacts/screens/check-ticket-phone.png' });
    await byId(page, 'check-record-Top Line').click();
    await byId(page, 'check-row-Top Line').getByText('Recorded', { exact: true }).waitFor();
    const winners = (await savedValue(page, 'host_winners')) as WinPoint[];
    expect(winners.find((w) => w.type === 'Top Line')?.tickets).toEqual([7]);
    await byId(page, 'check-close').click();

    // The printed ticket held up to a camera, on another device of the host's: the same game, its saved state.
    const saved = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])));
    const feed = cameraFeed(printedCode(pdfFile, 7), 'printed-7');
    // The fake camera is set by launch flags, so it needs a browser of its own. The state was
    // copied after the win was recorded, which is why "Recorded" is expected there too.
    const camera = await session.open('/host/caller', { browser: await session.launch(cameraFlags(feed)), saved });
    const c = camera.page;
    await pastLoading(c, false);
    await byId(c, 'check-ticket-open').click();
    await byId(c, 'check-scan-button').click();
    // The feed is read in real time, so this wait is given 30 seconds.
    await byId(c, 'check-heading').getByText('Ticket 7 - Paper, after 5 calls', { exact: true }).waitFor({ timeout: 30000 });
    await byId(c, 'check-row-Top Line').getByText('Recorded', { exact: true }).waitFor();
    await c.getByText('Early 5: completed on call 5, first', { exact: true }).waitFor();
  });
});
