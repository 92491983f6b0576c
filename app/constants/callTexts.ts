import { fetchedTranslations } from './callTextTranslations';

const DIGIT_WORDS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
const TEEN_WORDS = ['Ten', 'Eleven', 'Twelve', 'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen'];
const TENS_WORDS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function numberWords(n: number): string {
  if (n < 10) return DIGIT_WORDS[n];
  if (n < 20) return TEEN_WORDS[n - 10];
  const tens = TENS_WORDS[Math.floor(n / 10)];
  return n % 10 === 0 ? tens : `${tens} ${DIGIT_WORDS[n % 10]}`;
}

// The speech engine reads the punctuation, so ".!" (a longer pause) is part of the call.
function endingFor(n: number): string {
  const units = n % 10;
  return (n >= 30 && units === 0) || (n >= 22 && n <= 82 && units === 2) ? '.!' : '!';
}

function englishCallText(n: number): string {
  let text: string;
  if (n < 10) {
    text = `Single Number! ${DIGIT_WORDS[n]}!`;
  } else {
    const tens = Math.floor(n / 10);
    const units = n % 10;
    const digitPart = tens === units ? `Double ${DIGIT_WORDS[tens]}` : `${DIGIT_WORDS[tens]} ${DIGIT_WORDS[units]}`;
    text = `${digitPart}! ${numberWords(n)}${endingFor(n)}`;
  }
  if (n === 1) return `The First Number! ${text}`;
  if (n === 90) return `The Last Number! ${text}`;
  return text;
}

function buildEnglishTable(): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (let n = 1; n <= 90; n++) table[String(n)] = englishCallText(n);
  return Object.freeze(table);
}

export const NUMBER_CALL_TEXTS: Readonly<Record<string, string>> = buildEnglishTable();

/**
 * What the caller speaks for a drawn number. A language with its own table always uses it,
 * even where that table lacks the number: then the bare digits are spoken, never English.
 * By default, the tables fetched so far (see loadCallTexts).
 */
export function callTextFor(
  n: number,
  language: string,
  translations: Readonly<Record<string, Readonly<Record<string, string>>>> = fetchedTranslations,
): string {
  const key = String(n);
  const table = language !== '' && hasOwn(translations, language) ? translations[language] : NUMBER_CALL_TEXTS;
  const text = hasOwn(table, key) ? table[key] : undefined;
  return text ? text : key;
}

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
