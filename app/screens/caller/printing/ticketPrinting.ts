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
import { type BookLook, bookDocument, pageCount, renderPage, renderTicketBook } from './printPage';
import { FAIR_GAME_TEXTS } from '@/screens/fairGame/fairGameTexts';
import type { FairDraw } from '@/screens/caller/fairDraw';
import { type BookDraft, bookTickets, draftBook, nextBook, nextSequence, type StripSource } from './ticketBook';
import { PRINT_TEXTS } from './printingTexts';

/** The print dialog: the fields as typed, a message for the last fault, and the first page's preview. */
export interface PrintDialogState extends BookForm {
  message: string;
  /** The print page of the first strip, as HTML; empty while the count is not valid. */
  preview: string;
  /** A print dialog of the system is up. */
  busy: boolean;
}

export interface PrintingState extends Pick<IssuingState, 'qr' | 'tickets' | 'enteredTicketPin' | 'enteredTicketAmount' | 'gameStarted' | 'modalVisible'> {
  /** Null while the dialog is closed. */
  printDialog: PrintDialogState | null;
  /** The printed book the question about its printing is about. */
  printedBook: TicketRecord[] | null;
  /** The game code printed on every ticket. */
  fairDraw: FairDraw;
}

/** The answers to "Did the tickets print?", and the next step offered once a book is registered. */
export type PrintingAction = 'register' | 'notRegistered' | 'startAfterPrint' | 'issueMore';

export interface PrintingHost {
  getState(): PrintingState;
  set(patch: Partial<PrintingState>): void;
  showAlert(title: string): void;
  showConfirm(config: ModalConfig<PrintingAction | Hide>): void;
  /** Stops automatic calling: latecomers' tickets are printed with the game held. */
  pause(): void;
  /** The settings dialog, where the game's own "Print Tickets" is, gives way to the print dialog. */
  closeSettings(): void;
  /** Starts the game, the next step offered once a book is registered before it. */
  startGame(): void;
}

export interface PrintingPorts {
  store: Pick<Storage, 'storeData' | 'transact'>;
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
      stripsPerPage: 2,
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
  changeStripsPerPage = (stripsPerPage: 1 | 2) => this.edit({ stripsPerPage });

  /** The next step after a book registered before the game: start it. */
  startAfterPrint = () => this.host.startGame();
  /** … or go on issuing: the issuing window. */
  issueMore = () => this.host.set({ modalVisible: true });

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

  /** The first page for the form as it stands; the preview keeps its tickets while the count changes. */
  private withPreview(dialog: PrintDialogState): PrintDialogState {
    const strips = stripsOf(dialog.strips);
    if (strips === undefined) return { ...dialog, preview: '' };
    this.draft = draftBook(this.ports.tickets, Math.min(strips, dialog.stripsPerPage), this.draft);
    const checked = checkBook(dialog);
    const ticketAmount = 'message' in checked ? 0 : checked.ticketAmount;
    const book = nextBook(this.host.getState().tickets);
    const tickets = bookTickets(this.draft, { ticketAmount, firstSequence: this.firstSequence(), book });
    const look: BookLook = { title: dialog.title, paper: dialog.paper, stripsPerPage: dialog.stripsPerPage, book, codeLine: this.codeLine() };
    return { ...dialog, preview: renderTicketBook(tickets, look) };
  }

  /** The game's code on every printed page: fixed before any ticket is printed. */
  private codeLine(): string {
    const { fairDraw } = this.host.getState();
    if (fairDraw.kind === 'committed') return FAIR_GAME_TEXTS.gameCode(fairDraw.code);
    return fairDraw.kind === 'beforeCodes' ? FAIR_GAME_TEXTS.beforeCodes : '';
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
    const number = nextBook(this.host.getState().tickets);
    const book = bookTickets(this.draft, { ticketAmount: checked.ticketAmount, firstSequence: this.firstSequence(), book: number });
    const generation = this.generation;
    const look: BookLook = {
      title: checked.title,
      paper: checked.paper,
      stripsPerPage: checked.stripsPerPage,
      book: number,
      codeLine: this.codeLine(),
    };
    // Called before any wait: the browser opens its print page only within the press.
    const printing = send(this.renderBook(book, look), checked.paper, checked.title);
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

  /** The print page a page at a time, the screen given a turn between pages: 600 QR codes take a while. */
  private async renderBook(book: TicketRecord[], look: BookLook): Promise<string> {
    const pages: string[] = [];
    const count = pageCount(book.length, look);
    for (let i = 0; i < count; i++) {
      if (i > 0) await this.ports.defer();
      pages.push(renderPage(book, look, { index: i, count }));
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
   * The issued list with the book appended and the ticket on offer moved past it, saved as one unit: the book counts
   * as registered only once both are saved, and neither is when either write fails.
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
    const next = this.renewedOffer(book[book.length - 1].sequence + 1);
    const saved = await this.ports.store.transact({ set: { [HOST.TICKETS]: issued, [HOST.QR]: next } });
    if (generation !== this.generation) return;
    if ('error' in saved) {
      this.host.showAlert(PRINT_TEXTS.saveFailed);
      return;
    }
    this.host.set({ tickets: issued, qr: next, enteredTicketPin: '' });
    const registered = PRINT_TEXTS.registered(book[0].sequence, book[book.length - 1].sequence);
    if (this.host.getState().gameStarted) {
      this.host.showAlert(registered);
      return;
    }
    // Before the game the host is offered what comes next.
    this.host.showConfirm({
      title: registered,
      description: PRINT_TEXTS.nextStep,
      primaryBtnLabel: PRINT_TEXTS.startGame,
      primaryBtnClick: 'startAfterPrint',
      secondaryBtnLabel: PRINT_TEXTS.issueMore,
      secondaryBtnClick: 'issueMore',
    });
  }

  /** The ticket on offer moves past the book: same name and value, a new number, pin and grid. */
  private renewedOffer(sequence: number): TicketRecord {
    const { qr } = this.host.getState();
    const ticket = this.ports.tickets.generateTicket();
    const next: TicketRecord = {
      sequence,
      pin: this.ports.tickets.generatePin(),
      ticket,
      ticketAmount: qr.ticketAmount,
      playerName: qr.playerName,
    };
    return next;
  }
}
