import type { PaperSize } from '@/platform/printing/printer';
import { PRINT_TEXTS } from './printingTexts';

export const MAX_STRIPS = 100;
export const MAX_TITLE_LENGTH = 40;

/** The print dialog's fields as typed. */
export interface BookForm {
  strips: string;
  title: string;
  value: string;
  paper: PaperSize;
}

export interface CheckedBook {
  strips: number;
  title: string;
  ticketAmount: number;
  paper: PaperSize;
}

export const BOOK_MESSAGES = Object.freeze({
  strips: PRINT_TEXTS.stripsMessage(MAX_STRIPS),
  title: PRINT_TEXTS.titleMessage(MAX_TITLE_LENGTH),
  value: PRINT_TEXTS.valueMessage,
});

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
  const value = form.value.trim();
  if (value !== '' && !/^\d+(\.\d+)?$/.test(value)) return { message: BOOK_MESSAGES.value };
  return { strips, title: form.title, ticketAmount: value === '' ? 0 : Number(value), paper: form.paper };
}
