type CallTable = Readonly<Record<string, string>>;

// Keyed exactly by a voice's language code; any code missing here is announced in English. Each table is a chunk of
// its own in the web build, fetched when a voice of its language is in force.
const FETCH: Readonly<Record<string, () => Promise<CallTable>>> = {
  'hi-IN': () => import('./translations/hiIN').then((m) => m.NUMBER_CALL_TEXTS_HI_IN),
  'kn-IN': () => import('./translations/knIN').then((m) => m.NUMBER_CALL_TEXTS_KN_IN),
  'te-IN': () => import('./translations/teIN').then((m) => m.NUMBER_CALL_TEXTS_TE_IN),
};

const fetched: Record<string, CallTable> = {};

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The tables that have arrived so far. */
export const fetchedTranslations: Readonly<Record<string, CallTable>> = fetched;

/** Whether this language's calls can be made now: it has no table of its own, or its table has arrived. */
export const callTextsReady = (language: string) => !hasOwn(FETCH, language) || hasOwn(fetched, language);

/** Fetches the language's table if it has one and it is not here yet; resolves either way. */
export async function loadCallTexts(language: string): Promise<void> {
  if (callTextsReady(language)) return;
  try {
    fetched[language] = await FETCH[language]();
  } catch {
    // Fetched again the next time it is wanted.
  }
}

/** The translations to call with in this language: a table that could not be fetched calls the bare digits. */
export const translationsFor = (language: string): Readonly<Record<string, CallTable>> =>
  callTextsReady(language) ? fetched : { [language]: {} };
