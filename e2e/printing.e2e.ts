import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { PRINT_PREVIEW_TITLE } from '@/platform/printing/previewTexts';
import { makeBookTickets } from '@/screens/caller/printing/ticketBook';
import { renderTicketBook, SHEET } from '@/screens/caller/printing/printPage';
import { TicketGenerator } from '@/tickets/generator';
import { SeededRandomSource } from '@/tickets/testing/seededRandom';
import { isValidStrip } from '@/tickets/stripRules';
import type { TicketRecord } from '@/tickets/types';
import { browserSession, byId, describeBrowser, paidGame, savedValue } from './harness';
import { readPng } from './qrReader';

const DPI = 200;

/** Poppler's tools turn the PDF back into text and pictures; CI installs them with Chromium. */
const hasPoppler = (() => {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
if (!hasPoppler && process.env.CI === 'true') throw new Error('pdftoppm and pdftotext (poppler-utils) are needed');

/**
 * Every QR code of one page of the PDF, strip by strip (a column each), ticket by ticket from the top: each ticket's
 * box of the page's layout cut out on its own, so one code per cut.
 */
function qrCodesOf(png: Buffer, stripsOnPage: number, columns: 1 | 2, dpi: number): string[] {
  const { width, data } = readPng(png);
  const MM = dpi / 25.4;
  const codes: string[] = [];
  const columnWidth = SHEET.width / columns;
  for (let c = 0; c < stripsOnPage; c++) {
    for (let t = 0; t < SHEET.rows; t++) {
      const x0 = Math.round((SHEET.margin + c * columnWidth) * MM);
      const y0 = Math.round((SHEET.margin + SHEET.header + t * SHEET.ticketHeight) * MM);
      const w = Math.round(columnWidth * MM);
      const h = Math.round(SHEET.ticketHeight * MM);
      const cut = new Uint8ClampedArray(w * h * 4);
      for (let y = 0; y < h; y++) {
        const from = ((y0 + y) * width + x0) * 4;
        cut.set(data.subarray(from, from + w * 4), y * w * 4);
      }
      const code = jsQR(cut, w, h);
      codes.push(code ? code.data : '');
    }
  }
  return codes;
}

/**
 * A headless browser's print dialog never closes, and its pending print would hold up page.pdf: the print page's
 * dialog is stood in for by one that records the call and closes at once, as a user's Cancel or Print does.
 */
const PRINT_DIALOG = `(() => {
  const open = window.open;
  window.open = function (...args) {
    const page = open.apply(this, args);
    if (page) {
      page.print = () => {
        page.__printCalls = (page.__printCalls || 0) + 1;
        page.dispatchEvent(new Event('afterprint'));
      };
    }
    return page;
  };
})();`;

/**
 * A printed book, read back from its PDF: two strips a page (or one), each page's headings its tickets' numbers,
 * each strip's numbers 1 to 90 once (nothing cut off), every ticket with its value, book and strip, the page
 * numbered, and each ticket's QR code (read from the page's picture at 200 and at 150 dpi) the record given.
 */
function checkBook(pdfFile: string, records: TicketRecord[], paper: 'A4' | 'Letter', gameCode: string, columns: 1 | 2 = 2) {
  const strips = records.length / 6;
  const pages = Math.ceil(strips / columns);
  const info = execFileSync('pdfinfo', [pdfFile], { encoding: 'utf8' });
  expect(info).toMatch(new RegExp(`Pages:\\s+${pages}\\b`));
  expect(info).toMatch(paper === 'A4' ? /\(A4\)/ : /\(letter\)/);
  const perPage = 6 * columns;
  for (let p = 0; p < pages; p++) {
    const text = execFileSync('pdftotext', ['-f', String(p + 1), '-l', String(p + 1), '-layout', pdfFile, '-'], {
      encoding: 'utf8',
    });
    const onPage = records.slice(perPage * p, perPage * p + perPage);
    const headings = [...text.matchAll(/Ticket No - (\d+)/g)].map((m) => Number(m[1]));
    expect(headings.sort((a, b) => a - b)).toEqual(onPage.map((t) => t.sequence));
    expect(text.match(/Value - \d+/g)).toHaveLength(onPage.length);
    expect(text).toContain(`Page ${p + 1} of ${pages}`);
    // Every page carries the game's code.
    const codes = [...text.matchAll(/Game code ([0-9A-F]{4}(?:-[0-9A-F]{4}){3})/g)].map((m) => m[1]);
    expect(codes).toEqual([gameCode]);
    for (let s = 0; s < onPage.length / 6; s++) expect(text).toContain(`Strip ${columns * p + s + 1}`);
    const numbers = text
      .replace(/Game code [0-9A-F-]+/g, '')
      .replace(/Ticket No - \d+|Value - \d+|Book \d+|Strip \d+|Page \d+ of \d+/g, '')
      .match(/\d+/g)!
      .map(Number)
      .sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 90 * (onPage.length / 6) }, (_, i) => Math.floor(i / (onPage.length / 6)) + 1));
    for (let s = 0; s < onPage.length; s += 6) expect(isValidStrip(onPage.slice(s, s + 6).map((t) => t.ticket))).toBe(true);
  }
  for (const dpi of [DPI, 150]) {
    const prefix = `${pdfFile}-page${dpi}`;
    execFileSync('pdftoppm', ['-r', String(dpi), '-png', pdfFile, prefix]);
    const dir = path.dirname(pdfFile);
    const pngs = readdirSync(dir)
      .filter((f) => path.join(dir, f).startsWith(`${prefix}-`))
      .sort();
    expect(pngs).toHaveLength(pages);
    const codes = pngs.flatMap((f, p) => qrCodesOf(readFileSync(path.join(dir, f)), Math.min(columns, strips - columns * p), columns, dpi));
    expect(codes).toEqual(records.map((t) => JSON.stringify(t)));
  }
}

const pastLoading = async (page: Page) => {
  await page.getByText('Please wait... Preparing your game', { exact: true }).waitFor();
  await page.clock.runFor(2100);
};

describeBrowser('paper tickets in the browser', () => {
  const session = browserSession();
  let folder: string;

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvia-print-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  (hasPoppler ? it : it.skip)(
    'prints two strips as tickets 1 to 12, registers them, finds ticket 7 by its number and names it once drawn',
    async () => {
      const { page } = await session.open('/host/caller', {
        clock: true,
        saved: paidGame('caller'),
        initScripts: [PRINT_DIALOG],
      });
      await pastLoading(page);
      await page.getByText('Print Tickets', { exact: true }).click();
      await byId(page, 'print-dialog').waitFor();

      // A bad count is refused in the dialog.
      await byId(page, 'print-strips-input').fill('101');
      await byId(page, 'print-button').click();
      await page.getByText('Enter how many strips to print: a whole number from 1 to 100.', { exact: true }).waitFor();

      await byId(page, 'print-strips-input').fill('2');
      await byId(page, 'print-title-input').fill('Paper night');
      await byId(page, 'print-value-input').fill('5');
      await byId(page, 'print-paper-A4').click();
      // The preview shows the first page: tickets 1 to 6 under the title typed.
      const preview = page.frameLocator(`iframe[title="${PRINT_PREVIEW_TITLE}"]`);
      await preview.getByText('Ticket No - 12', { exact: true }).waitFor();
      expect(await preview.getByText('Book 1 · Strip 1 · Paper night', { exact: true }).count()).toBe(6);
      expect(await preview.getByText('Book 1 · Strip 2 · Paper night', { exact: true }).count()).toBe(6);

      const popupOpened = page.context().waitForEvent('page');
      await byId(page, 'print-button').click();
      const printPage = await popupOpened;
      await printPage.waitForLoadState();
      expect(await printPage.evaluate(() => (window as { __printCalls?: number }).__printCalls)).toBe(1);
      const pdfFile = path.join(folder, 'book.pdf');
      writeFileSync(pdfFile, await printPage.pdf({ preferCSSPageSize: true }));
      await printPage.close();

      // The browser cannot tell whether the dialog printed: the caller asks, and registers on Yes.
      await page.getByText('Did the tickets print?', { exact: true }).waitFor();
      await page.getByText('Yes, register', { exact: true }).click();
      await page.getByText('Tickets 1 to 12 are registered.', { exact: true }).waitFor();
      // The next step is offered; issuing more opens the issuing window.
      await page.getByText('What next?', { exact: true }).waitFor();
      await page.getByText('Issue more tickets', { exact: true }).click();
      await page.getByText('Generate Ticket QR', { exact: true }).waitFor();
      await byId(page, 'issuing-close').click();
      await byId(page, 'issuing-window').waitFor({ state: 'hidden' });
      const saved = (await savedValue(page, 'host_tickets')) as TicketRecord[];
      expect(saved.map((t) => [t.sequence, t.playerName, t.ticketAmount])).toEqual(
        Array.from({ length: 12 }, (_, i) => [i + 1, '', 5]),
      );

      // The PDF: one A4 page of two strips, tickets 1 to 12, every strip's numbers 1 to 90 once, the QR codes
      // read off the printed page (at 200 and 150 dpi) the saved records.
      checkBook(pdfFile, saved, 'A4', (await savedValue(page, 'host_gameCode')) as string);

      // The Tickets tab finds ticket 7 by its number, its holder shown as Paper.
      await page.getByRole('tab', { name: /Tickets/ }).click();
      await byId(page, 'ticket-search').fill('7');
      await byId(page, 'ticket-card-7').waitFor();
      await byId(page, 'ticket-card-7').getByText('Player - Paper', { exact: true }).waitFor();

      // A game whose first five numbers are ticket 7's top row: the caller names ticket 7 at the fifth.
      const top = saved[6].ticket[0].filter((n) => n > 0);
      const rest = Array.from({ length: 90 }, (_, i) => i + 1).filter((n) => !top.includes(n));
      await page.evaluate((sequence) => {
        localStorage.setItem('host_gameStarted', 'true');
        localStorage.setItem('host_drawSequence', JSON.stringify(sequence));
      }, [...rest, ...top]);
      await page.goto(new URL('/host/caller', page.url()).href);
      await pastLoading(page);
      await page.getByRole('switch').click();
      for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Top Line: Ticket 7 - Paper on call 5', { exact: true }).waitFor();

      // A latecomer's tickets, printed from the settings during the game, follow the first twelve.
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Print Tickets' }).click();
      await preview.getByText('Ticket No - 13', { exact: true }).waitFor();
    },
  );

  (hasPoppler ? it : it.skip)('lays the same print page out on Letter paper with nothing cut off', async () => {
    const generator = new TicketGenerator(new SeededRandomSource(29));
    const source = { makeStrips: (n: number) => generator.makeStrips(n), generatePin: () => generator.makePin() };
    const records = makeBookTickets(source, { strips: 3, ticketAmount: 123456789, firstSequence: 95, book: 12 });
    const codeLine = 'Game code 4F2A-91C3-0B7E-D25A';
    const html = renderTicketBook(records, { title: 'A title of forty characters, all of it!!', paper: 'Letter', book: 12, codeLine });
    const context = await session.browser.newContext();
    try {
      const page = await context.newPage();
      await page.setContent(html);
      const pdfFile = path.join(folder, 'letter.pdf');
      writeFileSync(pdfFile, await page.pdf({ preferCSSPageSize: true }));
      checkBook(pdfFile, records, 'Letter', '4F2A-91C3-0B7E-D25A');
      // One strip a page, as a choice.
      await page.setContent(renderTicketBook(records, { title: 'One a page', paper: 'A4', stripsPerPage: 1, book: 12, codeLine }));
      const onePdf = path.join(folder, 'one.pdf');
      writeFileSync(onePdf, await page.pdf({ preferCSSPageSize: true }));
      checkBook(onePdf, records, 'A4', '4F2A-91C3-0B7E-D25A', 1);
    } finally {
      await context.close();
    }
  });
});
