import type { PrintOutcome, TicketPrinter } from './printer';

export type { PaperSize, PrintOutcome, TicketPrinter } from './printer';

const BLOCKED = 'The browser did not open the print page: allow pop-ups for this site, then press Print again.';
const CLOSED_CHECK_MS = 500;

/**
 * The browser prints the book from a page of its own (a new window holding the print page), through its print
 * dialog, where "Save as PDF" is one of the printers. The dialog does not tell whether it printed, so every end is
 * 'unknown': after the dialog, or once the page is closed.
 */
const PREPARING =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Preparing the tickets…</title></head>' +
  '<body style="font: 20px Arial, sans-serif; margin: 40px">Preparing the tickets…</body></html>';

function write(page: Window, html: string): boolean {
  try {
    page.document.open();
    page.document.write(html);
    page.document.close();
    return true;
  } catch {
    return false;
  }
}

export const printer: TicketPrinter = {
  async print(html) {
    // Opened before any wait: a browser lets a page open another only within the press.
    const page = typeof window !== 'undefined' ? window.open('', '_blank') : null;
    if (!page) return { failed: BLOCKED };
    write(page, PREPARING);
    const book = await html;
    if (page.closed) return 'cancelled';
    if (!write(page, book)) {
      page.close();
      return { failed: BLOCKED };
    }
    return new Promise<PrintOutcome>((resolve) => {
      let watch: ReturnType<typeof setInterval> | undefined;
      const finish = () => {
        if (watch === undefined) return;
        clearInterval(watch);
        watch = undefined;
        resolve('unknown');
      };
      watch = setInterval(() => {
        if (page.closed) finish();
      }, CLOSED_CHECK_MS);
      page.addEventListener('afterprint', finish);
      page.focus();
      try {
        page.print();
      } catch {
        finish();
      }
    });
  },
};
