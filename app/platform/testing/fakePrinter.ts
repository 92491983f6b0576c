import type { PaperSize, PrintOutcome, TicketPrinter } from '@/platform/printing/printer';

/** Records every page printed (once made) and answers with `outcome`, or waits for `answer` while `hold` is set. */
export class FakePrinter implements TicketPrinter {
  readonly printed: { html: string; paper: PaperSize; title: string; via: 'print' | 'pdf' }[] = [];
  outcome: PrintOutcome = 'printed';
  hold = false;
  private pending: ((outcome: PrintOutcome) => void)[] = [];

  print = (html: Promise<string>, paper: PaperSize, title: string) => this.record(html, paper, title, 'print');
  sharePdf = (html: Promise<string>, paper: PaperSize, title: string) => this.record(html, paper, title, 'pdf');

  /** Ends the held print dialogs with `outcome`. */
  answer(outcome: PrintOutcome) {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((resolve) => resolve(outcome));
  }

  private async record(html: Promise<string>, paper: PaperSize, title: string, via: 'print' | 'pdf'): Promise<PrintOutcome> {
    // As the real ones: the dialog shows once the page is made.
    this.printed.push({ html: await html, paper, title, via });
    if (this.hold) return new Promise((resolve) => this.pending.push(resolve));
    return this.outcome;
  }
}
