/*
 * Swaps the global navigator for a bare object in each case and checks the region read from it.
 */
import { localeRegion } from './region';

describe("the browser's region", () => {
  const cases: [string, { languages?: string[]; language?: string }, string | null][] = [
    ['the first language names it', { languages: ['en-GB', 'de-DE'] }, 'GB'],
    ['with a script', { languages: ['zh-Hant-TW'] }, 'TW'],
    ['a language alone names none', { languages: ['de', 'en-US'] }, null],
    ['no list: the one language', { languages: [], language: 'fr-ca' }, 'CA'],
    ['a tag the browser cannot read', { languages: ['not a tag'] }, null],
  ];
  it.each(cases)('%s', (_, nav, region) => {
    // Must stay configurable, or the next case could not define it again. An unreadable tag makes
    // Intl.Locale throw, which comes back as null.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(localeRegion()).toBe(region);
  });
});
