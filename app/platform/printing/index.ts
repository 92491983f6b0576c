import type { PrintOutcome, TicketPrinter } from './printer';

export type { PaperSize, PrintOutcome, TicketPrinter } from './printer';

const BLOCKED = 'The browser did not open the print page: allow pop-ups for this site, then press Print again.';
const CLOSED_CHECK_MS = 500;

/**
 * The browser prints the book from a page of its own (a new window holding the print page), through its print
 * dialog, where "Save as PDF" is one of the printers. The dialog does not tell whether it printed, so every end is
 * 'unknown': after the dialog, or once the page is closed.
 */
export const printer: TicketPrinter = {
  print(html) {
    const page = typeof window !== 'undefined' ? window.open('', '_blank') : null;
    if (!page) return Promise.resolve({ failed: BLOCKED });
    try {
      page.document.open();
      page.document.write(html);
      page.document.close();
    } catch {
      page.close();
      return Promise.resolve({ failed: BLOCKED });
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
