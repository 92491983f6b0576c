/** The paper sizes a ticket book is laid out for. */
export type PaperSize = 'A4' | 'Letter';

/**
 * How a print ended. 'printed': the system says it printed; 'unknown': its dialog closed without saying whether it
 * printed or was cancelled (browsers, Android); 'cancelled': the user cancelled; otherwise a message for the user.
 */
export type PrintOutcome = 'printed' | 'unknown' | 'cancelled' | { failed: string };

/**
 * The system's printing of one HTML page, which may still be in the making (a long book is made a strip at a time,
 * so the screen stays live). Never rejects.
 */
export interface TicketPrinter {
  /**
   * Shows the print dialog for `html` once it is made. In the browser it opens the print-ready page at once, so it
   * must be called in the press's own handler, before any wait.
   */
  print(html: Promise<string>, paper: PaperSize, title: string): Promise<PrintOutcome>;
  /** Phones: the page as a PDF handed to the share sheet. Absent where the print dialog saves PDFs itself. */
  sharePdf?: (html: Promise<string>, paper: PaperSize, title: string) => Promise<PrintOutcome>;
}

/** Points per page, for the print services that take a page size in points. */
export const PAPER_POINTS: Record<PaperSize, { width: number; height: number }> = {
  A4: { width: 595, height: 842 },
  Letter: { width: 612, height: 792 },
};
