import type { Hide, ModalConfig } from '@/model/modalConfig';
import { DEFAULTS } from '@/constants/defaults';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { PaperSize, PrintOutcome, TicketPrinter } from '@/platform/printing/printer';
import { STRIP_SIZE } from '@/tickets/stripRules';
import type { TicketGrid, TicketRecord } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';
import type { IssuingState } from '@/screens/caller/issuing/issuingTypes';
import { MAX_ISSUED_TICKETS } from '@/screens/caller/issuing/ticketIssuing';
import { type BookForm, checkBook, defaultTitle, paperOf, stripsOf } from './bookForm';
import { type BookLook, bookDocument, renderPage, renderTicketBook } from './printPage';
import { type BookDraft, bookTickets, draftBook, nextSequence, type StripSource } from './ticketBook';
import { PRINT_TEXTS } from './printingTexts';

/** The print dialog: the fields as typed, a message for the last fault, and the first page's preview. */
export interface PrintDialogState extends BookForm {
  message: string;
  /** The print page of the first strip, as HTML; empty while the count is not valid. */
  preview: string;
  /** A print dialog of the system is up. */
  busy: boolean;
}

export interface PrintingState extends Pick<IssuingState, 'qr' | 'tickets' | 'enteredTicketPin' | 'enteredTicketAmount'> {
  /** Null while the dialog is closed. */
  printDialog: PrintDialogState | null;
  /** The printed book the question about its printing is about. */
  printedBook: TicketRecord[] | null;
}

/** The answers to "Did the tickets print?". */
export type PrintingAction = 'register' | 'notRegistered';

export interface PrintingHost {
  getState(): PrintingState;
  set(patch: Partial<PrintingState>): void;
  showAlert(title: string): void;
  showConfirm(config: ModalConfig<PrintingAction | Hide>): void;
  /** Stops automatic calling: latecomers' tickets are printed with the game held. */
  pause(): void;
  /** The settings dialog, where the game's own "Print Tickets" is, gives way to the print dialog. */
  closeSettings(): void;
}

export interface PrintingPorts {
  store: Pick<Storage, 'storeData'>;
  /** Strips for the book; a single ticket for the next one on offer. */
  tickets: StripSource & { generateTicket(): TicketGrid };
  printer: TicketPrinter;
  now(): number;
  /** Resolves after the screen has had a turn (a timer of 0 ms), between the pages of a long book. */
  defer(): Promise<void>;
  countryCode(): string | null;
}

const DEFAULT_STRIPS = '1';
const { HOST } = STORAGE_KEYS;

/** Paper ticket books: the print dialog, its preview, printing, and the registration of the printed tickets. */
export class TicketPrinting {
  /** The grids and pins behind the preview, kept so the printed book starts with the tickets shown. */
  private draft: BookDraft | undefined;
  /** Bumped when the screen closes: an answer that arrives after that registers nothing. */
  private generation = 0;

  constructor(
    private readonly host: PrintingHost,
    private readonly ports: PrintingPorts,
  ) {}

  /** Phones can also hand the book to the share sheet as a PDF. */
  get canSharePdf(): boolean {
    return this.ports.printer.sharePdf !== undefined;
  }

  openPrint = () => {
    this.host.pause();
    this.host.closeSettings();
    this.draft = undefined;
    const form: BookForm = {
      strips: DEFAULT_STRIPS,
      title: defaultTitle(DEFAULTS.SUPPORT_EMAIL.APP_NAME, this.ports.now()),
      value: String(this.host.getState().enteredTicketAmount),
      paper: paperOf(this.ports.countryCode()),
    };
    this.host.set({ printDialog: this.withPreview({ ...form, message: '', preview: '', busy: false }) });
  };

  closePrint = () => {
    if (this.host.getState().printDialog?.busy) return;
    this.draft = undefined;
    this.host.set({ printDialog: null });
  };

  changeStrips = (strips: string) => this.edit({ strips });
  changeTitle = (title: string) => this.edit({ title });
  changeValue = (value: string) => this.edit({ value });
  changePaper = (paper: PaperSize) => this.edit({ paper });

  /** Prints the book through the system's print dialog; must run in the press's own handler (see TicketPrinter). */
  print = () => this.printWith((html, paper, title) => this.ports.printer.print(html, paper, title));

  /** Phones: the book as a PDF for the share sheet. */
  sharePdf = () => {
    const share = this.ports.printer.sharePdf;
    if (share) void this.printWith(share);
  };

  /** The screen is closing: an answer that comes later registers nothing. */
  close = () => {
    this.generation++;
    this.draft = undefined;
    if (this.host.getState().printDialog) this.host.set({ printDialog: null });
    if (this.host.getState().printedBook) this.host.set({ printedBook: null });
  };

  /** "Yes, register": the book asked about goes on the issued list. */
  registerPrinted = () => {
    const book = this.takePrintedBook();
    if (book) void this.register(book, this.generation);
  };

  /** "No": nothing is registered, and the caller is told so. */
  notRegistered = () => {
    this.takePrintedBook();
    this.host.showAlert(PRINT_TEXTS.notRegistered);
  };

  private takePrintedBook(): TicketRecord[] | null {
    const book = this.host.getState().printedBook;
    if (book) this.host.set({ printedBook: null });
    return book;
  }

  private edit(patch: Partial<BookForm>) {
    const dialog = this.host.getState().printDialog;
    if (!dialog || dialog.busy) return;
    this.host.set({ printDialog: this.withPreview({ ...dialog, ...patch, message: '' }) });
  }

  /** The first strip's page for the form as it stands; the preview keeps its tickets while the count changes. */
  private withPreview(dialog: PrintDialogState): PrintDialogState {
    if (stripsOf(dialog.strips) === undefined) return { ...dialog, preview: '' };
    this.draft = draftBook(this.ports.tickets, 1, this.draft);
    const checked = checkBook(dialog);
    const ticketAmount = 'message' in checked ? 0 : checked.ticketAmount;
    const tickets = bookTickets(this.draft, { ticketAmount, firstSequence: this.firstSequence() });
    return { ...dialog, preview: renderTicketBook(tickets, { title: dialog.title, paper: dialog.paper }) };
  }

  private firstSequence(): number {
    const { tickets, qr } = this.host.getState();
    return nextSequence(tickets, qr.sequence);
  }

  private async printWith(send: (html: Promise<string>, paper: PaperSize, title: string) => Promise<PrintOutcome>) {
    const dialog = this.host.getState().printDialog;
    if (!dialog || dialog.busy) return;
    const checked = checkBook(dialog);
    if ('message' in checked) {
      this.host.set({ printDialog: { ...dialog, message: checked.message } });
      return;
    }
    const room = Math.floor((MAX_ISSUED_TICKETS - this.host.getState().tickets.length) / STRIP_SIZE);
    if (checked.strips > room) {
      this.host.set({ printDialog: { ...dialog, message: PRINT_TEXTS.tooMany(Math.max(0, room)) } });
      return;
    }
    this.draft = draftBook(this.ports.tickets, checked.strips, this.draft);
    const book = bookTickets(this.draft, { ticketAmount: checked.ticketAmount, firstSequence: this.firstSequence() });
    const generation = this.generation;
    // Called before any wait: the browser opens its print page only within the press.
    const printing = send(this.renderBook(book, checked), checked.paper, checked.title);
    this.host.set({ printDialog: { ...dialog, message: '', busy: true } });
    const outcome = await printing;
    if (generation !== this.generation) return;
    if (outcome === 'cancelled' || typeof outcome === 'object') {
      const message = outcome === 'cancelled' ? PRINT_TEXTS.cancelled : outcome.failed;
      this.host.set({ printDialog: { ...dialog, message, busy: false } });
      return;
    }
    this.draft = undefined;
    this.host.set({ printDialog: null });
    if (outcome === 'printed') void this.register(book, generation);
    else this.askPrinted(book);
  }

  /** The print page a strip at a time, the screen given a turn between strips: 600 QR codes take a while. */
  private async renderBook(book: TicketRecord[], look: BookLook): Promise<string> {
    const pages: string[] = [];
    for (let i = 0; i < book.length; i += STRIP_SIZE) {
      if (i > 0) await this.ports.defer();
      pages.push(renderPage(book.slice(i, i + STRIP_SIZE), look));
    }
    return bookDocument(pages, look);
  }

  private askPrinted(book: TicketRecord[]) {
    const first = book[0].sequence;
    const last = book[book.length - 1].sequence;
    this.host.set({ printedBook: book });
    this.host.showConfirm({
      title: PRINT_TEXTS.askTitle,
      description: PRINT_TEXTS.askDescription(first, last),
      primaryBtnLabel: PRINT_TEXTS.askYes,
      primaryBtnClick: 'register',
      secondaryBtnLabel: PRINT_TEXTS.askNo,
      secondaryBtnClick: 'notRegistered',
    });
  }

  /**
   * One write of the issued list with the book appended: the book counts as registered only once it is saved.
   * Another ticket issued meanwhile (none can be while the dialog is up) would move the book's numbers, so the
   * printed numbers are checked against the list first.
   */
  private async register(book: TicketRecord[], generation: number) {
    if (generation !== this.generation) return;
    const { tickets } = this.host.getState();
    if (book[0].sequence !== this.firstSequence()) {
      this.host.showAlert(PRINT_TEXTS.numbersTaken);
      return;
    }
    const issued = [...tickets, ...book];
    const saved = await this.ports.store.storeData(HOST.TICKETS, issued);
    if (generation !== this.generation) return;
    if (!saved) {
      this.host.showAlert(PRINT_TEXTS.saveFailed);
      return;
    }
    this.host.set({ tickets: issued });
    this.renewOffered(book[book.length - 1].sequence + 1);
    this.host.showAlert(PRINT_TEXTS.registered(book[0].sequence, book[book.length - 1].sequence));
  }

  /** The ticket on offer moves past the book: same name and value, a new number, pin and grid. */
  private renewOffered(sequence: number) {
    const { qr } = this.host.getState();
    const ticket = this.ports.tickets.generateTicket();
    const next: TicketRecord = {
      sequence,
      pin: this.ports.tickets.generatePin(),
      ticket,
      ticketAmount: qr.ticketAmount,
      playerName: qr.playerName,
    };
    this.host.set({ qr: next, enteredTicketPin: '' });
    void this.ports.store.storeData(HOST.QR, next);
  }
}
