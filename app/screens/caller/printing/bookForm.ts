import type { PaperSize } from '@/platform/printing/printer';
import { PRINT_TEXTS } from './printingTexts';

import { MAX_VALUE_DIGITS, valueProblem } from '@/tickets/ticketValue';

export const MAX_STRIPS = 100;
export const MAX_TITLE_LENGTH = 40;

/** The print dialog's fields as typed. */
export interface BookForm {
  strips: string;
  title: string;
  value: string;
  paper: PaperSize;
  /** Strips a page: two (12 tickets, the default) or one. */
  stripsPerPage: 1 | 2;
}

export interface CheckedBook {
  strips: number;
  title: string;
  ticketAmount: number;
  paper: PaperSize;
  stripsPerPage: 1 | 2;
}

export const BOOK_MESSAGES = Object.freeze({
  strips: PRINT_TEXTS.stripsMessage(MAX_STRIPS),
  title: PRINT_TEXTS.titleMessage(MAX_TITLE_LENGTH),
  value: PRINT_TEXTS.valueMessage,
  valueDigits: PRINT_TEXTS.valueDigitsMessage(MAX_VALUE_DIGITS),
});

/** A typed ticket value: its number, or what is wrong with it. An empty text is 0. */
export function valueOf(text: string): { value: number } | { message: string } {
  const t = text.trim();
  if (t === '') return { value: 0 };
  if (valueProblem(t) === 'digits') return { message: BOOK_MESSAGES.valueDigits };
  if (!/^\d+$/.test(t)) return { message: BOOK_MESSAGES.value };
  return { value: Number(t) };
}

/** Countries whose printers take Letter paper; everywhere else A4. */
const LETTER_COUNTRIES = new Set(['US', 'CA', 'MX', 'PH', 'CL', 'CO', 'VE', 'CR', 'GT', 'PA', 'DO', 'PR', 'SV', 'NI', 'BZ']);

export const paperOf = (country: string | null): PaperSize =>
  country !== null && LETTER_COUNTRIES.has(country.toUpperCase()) ? 'Letter' : 'A4';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Quorvia 1 Jan 2027": the app's name and the local date. */
export function defaultTitle(appName: string, now: number): string {
  const d = new Date(now);
  return `${appName} ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The strips count alone, for the preview: undefined unless 1 to 100. */
export function stripsOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d{1,3}$/.test(t)) return undefined;
  const n = Number(t);
  return n >= 1 && n <= MAX_STRIPS ? n : undefined;
}

/** The form checked field by field; the first fault's message otherwise. An empty value is 0, as in issuing. */
export function checkBook(form: BookForm): CheckedBook | { message: string } {
  const strips = stripsOf(form.strips);
  if (strips === undefined) return { message: BOOK_MESSAGES.strips };
  if (form.title.length > MAX_TITLE_LENGTH) return { message: BOOK_MESSAGES.title };
  const value = valueOf(form.value);
  if ('message' in value) return value;
  return { strips, title: form.title, ticketAmount: value.value, paper: form.paper, stripsPerPage: form.stripsPerPage };
}
