import { THEME } from '@/constants/theme';
import type { PaperSize } from '@/platform/printing/printer';
import { STRIP_SIZE } from '@/tickets/stripRules';
import type { TicketRecord } from '@/tickets/types';
import { qrPath } from '@/screens/caller/issuing/qrPath';
import { qrPayloadOf } from '@/screens/caller/issuing/qrPayload';
import { PRINT_TEXTS as T } from './printingTexts';

export interface BookLook {
  title: string;
  paper: PaperSize;
  /** Two strips (12 tickets) a page, as clubs print them, or one strip a page with larger tickets. */
  stripsPerPage?: 1 | 2;
  /** The book's number in the game: 1 for the first printed, and on. */
  book?: number;
  /** "Game code 4F2A-91C3-0B7E-D25A" (or why there is none), in every page's header; empty for none. */
  codeLine?: string;
}

/**
 * The page's content box, in millimetres: 186 × 255 fits inside the printable area of both papers with 10 mm
 * margins (A4 190 × 277, Letter 195.9 × 259.4), so nothing is clipped on either. A header line of 6 mm, then six
 * rows of tickets 41.5 mm high; two columns of 93 mm (a strip each) or one of 186.
 */
export const SHEET = Object.freeze({ margin: 10, width: 186, height: 255, header: 6, ticketHeight: 41.5, rows: STRIP_SIZE });

const STYLE = `
@page { margin: ${SHEET.margin}mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${THEME.paper}; color: ${THEME.onPaper}; }
body { font-family: Arial, Helvetica, sans-serif; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { width: ${SHEET.width}mm; height: ${SHEET.height}mm; overflow: hidden; break-after: page; page-break-after: always; }
.page:last-child { break-after: auto; page-break-after: auto; }
.page-head { display: flex; justify-content: space-between; align-items: center; gap: 4mm; height: ${SHEET.header}mm;
  font-size: 9pt; border-bottom: 0.3mm solid ${THEME.onPaper}; }
.page-head span { white-space: nowrap; }
.page-head .page-title { overflow-wrap: anywhere; white-space: normal; font-weight: 700; }
.sheet { display: grid; grid-auto-flow: column; grid-template-rows: repeat(${SHEET.rows}, ${SHEET.ticketHeight}mm); }
.two { grid-template-columns: 93mm 93mm; }
.one { grid-template-columns: 186mm; }
.ticket { padding: 1mm 1.5mm 0; border-bottom: 0.3mm dashed ${THEME.onPaper}; overflow: hidden; break-inside: avoid; }
.two .ticket:nth-child(-n+${SHEET.rows}) { border-right: 0.3mm dashed ${THEME.onPaper}; }
.head { display: flex; justify-content: space-between; align-items: baseline; gap: 2mm; font-size: 11pt; line-height: 1.15; }
.no { font-weight: 700; }
.mark { font-size: 7.5pt; line-height: 1.2; height: 3.6mm; overflow-wrap: anywhere; overflow: hidden; }
.body { display: flex; gap: 1mm; align-items: flex-start; margin-top: 0.6mm; }
table { border-collapse: collapse; table-layout: fixed; }
td { padding: 0; border: 0.3mm solid ${THEME.onPaper}; text-align: center; vertical-align: middle; font-weight: 700; }
.two table { width: 63mm; } .two td { width: 7mm; height: 9.2mm; font-size: 14pt; }
.one table { width: 148.5mm; } .one td { width: 16.5mm; height: 10.2mm; font-size: 17pt; }
svg { flex: none; }
.two svg { width: 26mm; height: 26mm; } .one svg { width: 31mm; height: 31mm; }
@media screen {
  body { background: ${THEME.off}; padding: 8mm 0; }
  .page { margin: 0 auto 8mm; padding: 0; background: ${THEME.paper}; box-shadow: 0 0 0 10mm ${THEME.paper}; }
}
`;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Four blank modules round the code, as a scanner expects. */
const QR_QUIET = 4;

function ticketHtml(t: TicketRecord, mark: string): string {
  const { size, d } = qrPath(qrPayloadOf(t), 'M');
  const rows = t.ticket
    .map((row) => `<tr>${row.map((n) => `<td>${n === 0 ? '' : n}</td>`).join('')}</tr>`)
    .join('');
  const box = size + 2 * QR_QUIET;
  return (
    `<section class="ticket" data-sequence="${t.sequence}">` +
    `<div class="head"><span class="no">${T.ticketHeading}${t.sequence}</span><span class="value">${T.ticketValue(t.ticketAmount)}</span></div>` +
    `<div class="mark">${mark}</div>` +
    `<div class="body"><table><tbody>${rows}</tbody></table>` +
    `<svg viewBox="${-QR_QUIET} ${-QR_QUIET} ${box} ${box}" shape-rendering="crispEdges" role="img" ` +
    `aria-label="${T.ticketQrLabel(t.sequence)}"><rect x="${-QR_QUIET}" y="${-QR_QUIET}" width="${box}" ` +
    `height="${box}" fill="${THEME.paper}"/><path fill="${THEME.onPaper}" d="${d}"/></svg></div></section>`
  );
}

/** Where a page stands in its book. */
export interface PagePlace {
  /** 0 for the first page. */
  index: number;
  count: number;
}

/**
 * The parts of a page's header line, left to right: the book and its title, then the page number. Another part of
 * the caller adds its own item here (the game's code, say); each is a span of the one line.
 */
export function pageHeaderParts(look: BookLook, place: PagePlace): string[] {
  return [
    `<span class="page-title">${escapeHtml(T.bookHeading(look.book ?? 1, look.title))}</span>`,
    ...(look.codeLine ? [`<span class="code">${escapeHtml(look.codeLine)}</span>`] : []),
    `<span class="page-no">${T.pageNumber(place.index + 1, place.count)}</span>`,
  ];
}

const perPage = (look: BookLook) => (look.stripsPerPage ?? 2) * STRIP_SIZE;

/** How many pages a book of `tickets` takes. */
export const pageCount = (tickets: number, look: BookLook): number => Math.ceil(tickets / perPage(look));

/**
 * The print page of a ticket book: one HTML document, the same on every platform (the browser prints it from a
 * page of its own, phones through their print service). Black on white, numbers at 14 pt (17 pt one strip a page),
 * cut lines between tickets, a strip per column.
 */
export function renderTicketBook(tickets: readonly TicketRecord[], look: BookLook): string {
  const pages: string[] = [];
  const count = pageCount(tickets.length, look);
  for (let i = 0; i < count; i++) pages.push(renderPage(tickets, look, { index: i, count }));
  return bookDocument(pages, look);
}

/** One page: its header, then its strips (the book's tickets in order, `tickets` the whole book). */
export function renderPage(tickets: readonly TicketRecord[], look: BookLook, place: PagePlace): string {
  const size = perPage(look);
  const first = place.index * size;
  const title = look.title;
  const html = tickets.slice(first, first + size).map((t, i) => {
    const strip = Math.floor((first + i) / STRIP_SIZE) + 1;
    return ticketHtml(t, escapeHtml(T.ticketMark(look.book ?? 1, strip, title)));
  });
  const columns = (look.stripsPerPage ?? 2) === 2 ? 'two' : 'one';
  return `<div class="page"><header class="page-head">${pageHeaderParts(look, place).join('')}</header><div class="sheet ${columns}">${html.join('')}</div></div>`;
}

/** The print page around its pages, made by renderPage. */
export function bookDocument(pages: readonly string[], look: BookLook): string {
  const size = look.paper === 'Letter' ? 'letter' : 'A4';
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(look.title)}</title><style>@page { size: ${size}; }${STYLE}</style></head>` +
    `<body>${pages.join('')}</body></html>`
  );
}
