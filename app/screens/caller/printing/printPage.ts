import { PALETTE } from '@/constants/theme';
import type { PaperSize } from '@/platform/printing/printer';
import { STRIP_SIZE } from '@/tickets/stripRules';
import type { TicketRecord } from '@/tickets/types';
import { qrPath } from '@/screens/caller/issuing/qrPath';
import { qrPayloadOf } from '@/screens/caller/issuing/qrPayload';
import { PRINT_TEXTS as T } from './printingTexts';

export interface BookLook {
  title: string;
  paper: PaperSize;
  /** "Game code 4F2A-91C3-0B7E-D25A" (or why there is none), in small type on every ticket; empty for none. */
  codeLine?: string;
}

/**
 * One strip per page. The page's content box (186 × 255 mm) fits inside the printable area of both papers with
 * 10 mm margins (A4 190 × 277 mm, Letter 195.9 × 259.4 mm), so nothing is clipped on either.
 */
const STYLE = `
@page { margin: 10mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${PALETTE.paper}; color: ${PALETTE.onPaper}; }
body { font-family: Arial, Helvetica, sans-serif; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { width: 186mm; height: 255mm; break-after: page; page-break-after: always; }
.page:last-child { break-after: auto; page-break-after: auto; }
.ticket { height: 42.5mm; padding: 2mm 1mm 0; border-top: 0.3mm dashed ${PALETTE.onPaper}; break-inside: avoid; }
.ticket:last-child { border-bottom: 0.3mm dashed ${PALETTE.onPaper}; }
.head { display: flex; justify-content: space-between; align-items: baseline; height: 6mm; font-size: 12pt; }
.no { font-weight: 700; }
.code { font-size: 8pt; white-space: nowrap; }
.title { max-width: 100mm; overflow-wrap: anywhere; text-align: right; font-size: 10pt; }
.body { display: flex; gap: 4mm; align-items: flex-start; }
table { border-collapse: collapse; table-layout: fixed; width: 139.5mm; }
td { width: 15.5mm; height: 10.6mm; padding: 0; border: 0.3mm solid ${PALETTE.onPaper}; text-align: center; vertical-align: middle;
  font-size: 17pt; font-weight: 700; }
svg { width: 32mm; height: 32mm; flex: none; }
@media screen {
  body { background: ${PALETTE.previewGround}; padding: 8mm 0; }
  .page { margin: 0 auto 8mm; padding: 0; background: ${PALETTE.paper}; box-shadow: 0 0 0 10mm ${PALETTE.paper}; }
}
`;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Four blank modules round the code, as a scanner expects. */
const QR_QUIET = 4;

function ticketHtml(t: TicketRecord, title: string, codeLine: string): string {
  const { size, d } = qrPath(qrPayloadOf(t), 'M');
  const rows = t.ticket
    .map((row) => `<tr>${row.map((n) => `<td>${n === 0 ? '' : n}</td>`).join('')}</tr>`)
    .join('');
  const box = size + 2 * QR_QUIET;
  return (
    `<section class="ticket" data-sequence="${t.sequence}">` +
    `<div class="head"><span class="no">${T.ticketHeading}${t.sequence}</span>${codeLine}<span class="title">${title}</span></div>` +
    `<div class="body"><table><tbody>${rows}</tbody></table>` +
    `<svg viewBox="${-QR_QUIET} ${-QR_QUIET} ${box} ${box}" shape-rendering="crispEdges" role="img" ` +
    `aria-label="${T.ticketQrLabel(t.sequence)}"><rect x="${-QR_QUIET}" y="${-QR_QUIET}" width="${box}" ` +
    `height="${box}" fill="${PALETTE.paper}"/><path fill="${PALETTE.onPaper}" d="${d}"/></svg></div></section>`
  );
}

/**
 * The print page of a ticket book: one HTML document, the same on every platform (the browser prints it from a
 * page of its own, phones through their print service). Black on white, numbers at 17 pt, cut lines between tickets.
 */
export function renderTicketBook(tickets: readonly TicketRecord[], look: BookLook): string {
  const pages: string[] = [];
  for (let i = 0; i < tickets.length; i += STRIP_SIZE) pages.push(renderPage(tickets.slice(i, i + STRIP_SIZE), look));
  return bookDocument(pages, look);
}

/** One page of the print page: a strip's six tickets. */
export function renderPage(strip: readonly TicketRecord[], look: BookLook): string {
  const title = escapeHtml(look.title);
  const codeLine = look.codeLine ? `<span class="code">${escapeHtml(look.codeLine)}</span>` : '';
  return `<div class="page">${strip.map((t) => ticketHtml(t, title, codeLine)).join('')}</div>`;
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
