/*
 * Mixes plain strings with small functions that fill in numbers or a title, so callers get
 * finished text. Nothing here escapes HTML: printPage escapes the results that carry a title,
 * while the ticket heading, value, page number and QR label go into the markup as they are and
 * must stay free of markup characters.
 */
import { MAX_ISSUED_TICKETS } from '@/screens/caller/issuing/ticketIssuing';

/** What the print dialog, its notices and the printed page say. */
export const PRINT_TEXTS = Object.freeze({
  cancelled: 'Printing was cancelled: no tickets were registered.',
  askTitle: 'Did the tickets print?',
  askDescription: (first: number, last: number) =>
    `Tickets ${first} to ${last} are registered with the caller only once they are printed.`,
  askYes: 'Yes, register',
  askNo: 'No',
  notRegistered: 'No tickets were registered.',
  registered: (first: number, last: number) => `Tickets ${first} to ${last} are registered.`,
  numbersTaken: 'Other tickets were issued meanwhile and took the printed numbers, so none were registered.',
  saveFailed: 'The tickets could not be saved, so none were registered. Free some storage and print again.',
  // `strips` is the room left in whole strips, rounded down and never below 0 in printWith. So 0
  // means that fewer than six more tickets fit, and the plural is dropped for exactly 1.
  tooMany: (strips: number) =>
    strips === 0
      ? `This game holds ${MAX_ISSUED_TICKETS} tickets, the most it can: no more strips can be printed.`
      : `This game holds ${MAX_ISSUED_TICKETS} tickets, the most it can: print ${strips} ${strips === 1 ? 'strip' : 'strips'} at most.`,

  dialogTitle: 'Print Tickets',
  stripsLabel: (max: number) => `Strips (1 to ${max})`,
  stripsFieldLabel: (perStrip: number) => `Strips (${perStrip} tickets each)`,
  valueLabel: 'Ticket Value',
  titleLabel: (max: number) => `Title (up to ${max} characters)`,
  titleFieldLabel: 'Title',
  paper: 'Paper',
  sharePdf: 'Share PDF',
  print: 'Print',
  waiting: 'Waiting for the print dialog…',

  stripsMessage: (max: number) => `Enter how many strips to print: a whole number from 1 to ${max}.`,
  titleMessage: (max: number) => `The title can be at most ${max} characters.`,
  valueMessage: 'Enter the ticket value as a whole number (0 or more).',
  valueDigitsMessage: (max: number) => `A ticket value can have at most ${max} digits.`,
  layout: 'Tickets a page',
  layoutTwo: '12 (two strips)',
  layoutOne: '6 (one strip)',
  nextStep: 'What next?',
  startGame: 'Start the game',
  issueMore: 'Issue more tickets',

  /** On the printed page. */
  ticketHeading: 'Ticket No - ',
  ticketValue: (amount: number) => `Value - ${amount}`,
  /** "Book 3 · Strip 2 · Friday": where a ticket comes from, under its number. */
  ticketMark: (book: number, strip: number, title: string) => (title.trim() === '' ? `Book ${book} · Strip ${strip}` : `Book ${book} · Strip ${strip} · ${title}`),
  // A title of nothing but spaces counts as none, which leaves "Book 3" with no dangling
  // separator. Any other title goes in untrimmed.
  bookHeading: (book: number, title: string) => (title.trim() === '' ? `Book ${book}` : `Book ${book} · ${title}`),
  // `page` counts from 1: pageHeaderParts adds one to its index, so index 0 of 2 reads "Page 1 of
  // 2".
  pageNumber: (page: number, pages: number) => `Page ${page} of ${pages}`,
  ticketQrLabel: (sequence: number) => `QR code of ticket ${sequence}`,
});
