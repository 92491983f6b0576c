/*
 * Checks the spoken calls for 1 to 90 against expectations built separately from the code that
 * makes them. English is restated by its rule; for Hindi, Kannada and Telugu, romanised number
 * words are turned into the script by a small transliterator and compared with the tables. The
 * last group covers choosing a table and falling back to digits. One of its tests fetches Hindi
 * into module-level state that stays filled afterwards, so the order of steps there matters.
 */
import { NUMBER_CALL_TEXTS, callTextFor } from './callTexts';
import { callTextsReady, loadCallTexts, translationsFor } from './callTextTranslations';
import { NUMBER_CALL_TEXTS_TRANSLATIONS } from './translations/testing/all';

/**
 * Position i holds number i + 1, which is how the name lists below are matched to the keys.
 */
const KEYS = Array.from({ length: 90 }, (_, i) => String(i + 1));

describe('English call texts', () => {
  // Restated from scratch: the digit part comes from the decimal digits, the long pause from a list.
  const DIGITS = 'Zero One Two Three Four Five Six Seven Eight Nine'.split(' ');
  const UNDER_TWENTY = [
    ...DIGITS,
    ...'Ten Eleven Twelve Thirteen Fourteen Fifteen Sixteen Seventeen Eighteen Nineteen'.split(' '),
  ];
  // The two leading commas leave entries 0 and 1 empty, so the tens digit is the index: TENS[4] is
  // Forty.
  const TENS = ',,Twenty,Thirty,Forty,Fifty,Sixty,Seventy,Eighty,Ninety'.split(',');
  // 10, 12, 20 and the rest end in a plain "!".
  const LONG_PAUSE = new Set([22, 30, 32, 40, 42, 50, 52, 60, 62, 70, 72, 80, 82, 90]);
  const spoken = (n: number): string => {
    if (n < 20) return UNDER_TWENTY[n];
    const [t, u] = String(n).split('').map(Number);
    return u === 0 ? TENS[t] : `${TENS[t]} ${DIGITS[u]}`;
  };
  const expected = (n: number): string => {
    const lead = n === 1 ? 'The First Number! ' : n === 90 ? 'The Last Number! ' : '';
    if (n < 10) return `${lead}Single Number! ${DIGITS[n]}!`;
    const s = String(n);
    // The backreference catches equal digits: 77 gives "Double Seven", while 47 gives "Four
    // Seven".
    const digitPart = /^(\d)\1$/.test(s) ? `Double ${DIGITS[Number(s[0])]}` : s.split('').map((d) => DIGITS[Number(d)]).join(' ');
    return `${lead}${digitPart}! ${spoken(n)}${LONG_PAUSE.has(n) ? '.!' : '!'}`;
  };

  it('holds exactly the keys "1" to "90"', () => {
    // Sorted as numbers, since a plain text sort would put "10" before "2".
    expect(Object.keys(NUMBER_CALL_TEXTS).sort((a, b) => Number(a) - Number(b))).toEqual(KEYS);
    expect(NUMBER_CALL_TEXTS['0']).toBeUndefined();
    expect(NUMBER_CALL_TEXTS['91']).toBeUndefined();
    expect(Object.isFrozen(NUMBER_CALL_TEXTS)).toBe(true);
  });

  it('follows the rule for every number', () => {
    expect(NUMBER_CALL_TEXTS).toEqual(Object.fromEntries(KEYS.map((k) => [k, expected(Number(k))])));
  });

  it.each([
    [1, 'The First Number! Single Number! One!'],
    [5, 'Single Number! Five!'],
    [10, 'One Zero! Ten!'],
    [11, 'Double One! Eleven!'],
    [12, 'One Two! Twelve!'],
    [20, 'Two Zero! Twenty!'],
    [22, 'Double Two! Twenty Two.!'],
    [30, 'Three Zero! Thirty.!'],
    [32, 'Three Two! Thirty Two.!'],
    [40, 'Four Zero! Forty.!'],
    [47, 'Four Seven! Forty Seven!'],
    [52, 'Five Two! Fifty Two.!'],
    [90, 'The Last Number! Nine Zero! Ninety.!'],
  ])('announces %i as %j', (n, text) => {
    expect(NUMBER_CALL_TEXTS[String(n)]).toBe(text);
  });
});

/**
 * Romanised (ISO 15919 style) to Indic script. Every vowel is written, so "a" after a consonant is
 * its inherent vowel and a consonant with no vowel gets a virama. Devanagari, Kannada and Telugu
 * share one code layout, so a Kannada or Telugu letter is its Devanagari letter moved by a fixed offset.
 */
const VOWELS: Record<string, [independent: number, sign: number | null]> = {
  a: [0x905, null], ā: [0x906, 0x93e], i: [0x907, 0x93f], ī: [0x908, 0x940], u: [0x909, 0x941], ū: [0x90a, 0x942],
  e: [0x90e, 0x946], ē: [0x90f, 0x947], ai: [0x910, 0x948], o: [0x912, 0x94a], ō: [0x913, 0x94b], au: [0x914, 0x94c],
};
/**
 * Values are lists because ṛ takes two code points, the letter ḍ followed by a nukta dot.
 */
const CONSONANTS: Record<string, number[]> = {
  k: [0x915], kh: [0x916], g: [0x917], gh: [0x918], c: [0x91a], ch: [0x91b], j: [0x91c], jh: [0x91d],
  ṭ: [0x91f], ṭh: [0x920], ḍ: [0x921], ḍh: [0x922], ṇ: [0x923], ṛ: [0x921, 0x93c],
  t: [0x924], th: [0x925], d: [0x926], dh: [0x927], n: [0x928], p: [0x92a], ph: [0x92b], b: [0x92c], bh: [0x92d],
  m: [0x92e], y: [0x92f], r: [0x930], l: [0x932], ḷ: [0x933], v: [0x935], ś: [0x936], ṣ: [0x937], s: [0x938], h: [0x939],
};
const ANUSVARA = 0x902;
const CHANDRABINDU = 0x901;
const VIRAMA = 0x94d;
/**
 * Distance of each script's block from Devanagari's: k is 0x915, so with Kannada's 0x380 added it
 * becomes 0xc95.
 */
const SCRIPTS = { deva: 0, knda: 0xc80 - 0x900, telu: 0xc00 - 0x900 } as const;
type Script = keyof typeof SCRIPTS;

function toScript(roman: string, script: Script): string {
  // Composed form makes a letter and its mark one character, which the one- and two-character
  // lookups below rely on.
  const src = roman.normalize('NFC');
  const out: number[] = [];
  // True while the last consonant still waits to learn whether a vowel follows it.
  let afterConsonant = false;
  const closeConsonant = () => {
    if (afterConsonant) out.push(VIRAMA);
    afterConsonant = false;
  };
  // No step here: the index moves by the length of the token read, one or two characters.
  for (let i = 0; i < src.length; ) {
    const two = src.slice(i, i + 2);
    const one = src[i];
    // The longer token wins, so "kh" is one consonant and "ai" one vowel, not two letters each.
    let token = two in VOWELS || two in CONSONANTS ? two : one;
    i += token.length;
    if (script === 'deva' && (token === 'e' || token === 'o')) token = token === 'e' ? 'ē' : 'ō'; // Hindi has no short e/o
    if (token in VOWELS) {
      const [independent, sign] = VOWELS[token];
      // After a consonant a vowel is written as a sign, and "a" as nothing at all; elsewhere it
      // takes its independent letter.
      if (afterConsonant) {
        if (sign !== null) out.push(sign);
      } else {
        out.push(independent);
      }
      afterConsonant = false;
    } else if (token in CONSONANTS) {
      // A consonant straight after another mutes the first one, so "ppa" becomes p, virama, p.
      closeConsonant();
      out.push(...CONSONANTS[token]);
      afterConsonant = true;
    } else if (token === 'ṃ' || token === '~') {
      // Both nasal marks follow a vowel that is already written, so the consonant state is left
      // alone.
      out.push(token === 'ṃ' ? ANUSVARA : CHANDRABINDU);
    } else if (token === ' ') {
      // A word may end in a consonant, as "naṃbar" does, and needs its virama before the space.
      closeConsonant();
      out.push(0x20);
    } else {
      // A typing slip in the word lists fails loudly instead of dropping a letter from the
      // expected text.
      throw new Error(`cannot transliterate "${token}" in "${roman}"`);
    }
  }
  // The same closing for a consonant at the very end of the text.
  closeConsonant();
  const offset = SCRIPTS[script];
  // The space belongs to no script, so it must not be moved by the offset.
  return String.fromCodePoint(...out.map((c) => (c === 0x20 || (script === 'deva' && c === 0x93c) ? c : c + offset)));
}

/**
 * Line breaks count as white space around a comma, so a list can run over several lines.
 */
const words = (list: string): string[] => list.trim().split(/\s*,\s*/);

// Hindi has its own word for every number up to 99, so all ninety are listed.
const HINDI_NAMES = words(`
  eka, do, tīna, cāra, pā~ca, chaha, sāta, āṭha, nau, dasa,
  gyāraha, bāraha, teraha, caudaha, paṃdraha, solaha, satraha, aṭhāraha, unnīsa, bīsa,
  ikkīsa, bāīsa, teīsa, caubīsa, paccīsa, chabbīsa, sattāīsa, aṭṭhāīsa, unatīsa, tīsa,
  ikatīsa, battīsa, taiṃtīsa, cauṃtīsa, paiṃtīsa, chattīsa, saiṃtīsa, aṛatīsa, unatālīsa, cālīsa,
  ikatālīsa, bayālīsa, taiṃtālīsa, cavālīsa, paiṃtālīsa, chiyālīsa, saiṃtālīsa, aṛatālīsa, unacāsa, pacāsa,
  ikyāvana, bāvana, tirapana, cauvana, pacapana, chappana, sattāvana, aṭṭhāvana, unasaṭha, sāṭha,
  ikasaṭha, bāsaṭha, tirasaṭha, cauṃsaṭha, paiṃsaṭha, chiyāsaṭha, saṛasaṭha, aṛasaṭha, unahattara, sattara,
  ikahattara, bahattara, tihattara, cauhattara, pacahattara, chihattara, satahattara, aṭhahattara, unyāsī, assī,
  ikyāsī, bayāsī, tirāsī, caurāsī, pacāsī, chiyāsī, sattāsī, aṭṭhāsī, navāsī, nabbe`);

// Kannada: units, teens and tens; the rest join a tens word without its final "u" to a unit,
// with a linking "a" before a unit that starts with a consonant (ippattu + mūru = ippattamūru).
const KANNADA_UNITS = words('oṃdu, eraḍu, mūru, nālku, aidu, āru, ēḷu, eṃṭu, oṃbattu');
/**
 * Ten to nineteen, listed because they do not follow the joining rule used from 21 on.
 */
const KANNADA_TEENS = words('hattu, hannoṃdu, hanneraḍu, hadimūru, hadinālku, hadinaidu, hadināru, hadinēḷu, hadineṃṭu, hattoṃbattu');
const KANNADA_TENS = words('ippattu, mūvattu, nalavattu, aivattu, aravattu, eppattu, eṃbattu, toṃbattu');
/**
 * 9 units, 10 teens and 8 groups of 10 make 99 names; the cut to 90 drops 91 to 99. The tens word
 * leads its group, so index 19 is twenty and index 89 is ninety.
 */
const KANNADA_NAMES = [
  ...KANNADA_UNITS,
  ...KANNADA_TEENS,
  ...KANNADA_TENS.flatMap((tens) => [
    tens,
    ...KANNADA_UNITS.map((unit) => tens.slice(0, -1) + (/^[aāiīuūeēoō]/.test(unit) ? unit : `a${unit}`)),
  ]),
].slice(0, 90);

// Telugu: units, teens and tens; the rest are the tens word and the unit as two words.
const TELUGU_UNITS = words('okaṭi, reṃḍu, mūḍu, nālugu, aidu, āru, ēḍu, enimidi, tommidi');
const TELUGU_TEENS = words('padi, padakoṃḍu, panneṃḍu, padamūḍu, padnālugu, padihēnu, padahāru, padihēḍu, paddenimidi, paṃdommidi');
const TELUGU_TENS = words('iravai, muppai, nalabhai, yābhai, aravai, ḍebbai, enabhai, toṃbhai');
/**
 * Laid out like the Kannada list: 47 sits at index 19 + 20 + 7 = 46, as "nalabhai ēḍu".
 */
const TELUGU_NAMES = [
  ...TELUGU_UNITS,
  ...TELUGU_TEENS,
  ...TELUGU_TENS.flatMap((tens) => [tens, ...TELUGU_UNITS.map((unit) => `${tens} ${unit}`)]),
].slice(0, 90);

/**
 * The romanised pieces a call is put together from. `units` starts at one, so digit d is at d - 1
 * and zero has its own field; `names` holds 1 to 90 in order.
 */
interface Language {
  code: string;
  script: Script;
  first: string;
  last: string;
  single: string;
  double: string;
  zero: string;
  units: string[];
  names: string[];
}

const LANGUAGES: Language[] = [
  {
    code: 'hi-IN', script: 'deva', first: 'pahalā naṃbara', last: 'ākhirī naṃbara', single: 'siṃgala naṃbara', double: 'ḍabala',
    zero: 'śūnya', units: HINDI_NAMES.slice(0, 9), names: HINDI_NAMES,
  },
  {
    code: 'kn-IN', script: 'knda', first: 'modala naṃbar', last: 'koneya naṃbar', single: 'siṃgal naṃbar', double: 'ḍabal',
    zero: 'sonne', units: KANNADA_UNITS, names: KANNADA_NAMES,
  },
  {
    code: 'te-IN', script: 'telu', first: 'modaṭi naṃbar', last: 'civari naṃbar', single: 'siṃgil naṃbar', double: 'ḍabul',
    zero: 'sunnā', units: TELUGU_UNITS, names: TELUGU_NAMES,
  },
];

/**
 * Tens from 30 and numbers ending in 2 from 22 to 82: 42 and 90 pause long, 12 and 20 do not. The
 * translated calls must pause on the same numbers as the English ones.
 */
const endsWithLongPause = (n: number) => (n >= 30 && n % 10 === 0) || (n >= 22 && n <= 82 && n % 10 === 2);

describe('translated call texts', () => {
  it('cover exactly the Indian languages of the voice list', () => {
    expect(Object.keys(NUMBER_CALL_TEXTS_TRANSLATIONS).sort()).toEqual(['hi-IN', 'kn-IN', 'te-IN']);
    expect(Object.isFrozen(NUMBER_CALL_TEXTS_TRANSLATIONS)).toBe(true);
  });

  describe.each(LANGUAGES)('$code', (lang) => {
    const table = NUMBER_CALL_TEXTS_TRANSLATIONS[lang.code];
    const s = (roman: string) => toScript(roman, lang.script);
    const digitWord = (d: number) => (d === 0 ? s(lang.zero) : s(lang.units[d - 1]));

    it('holds exactly the keys "1" to "90", frozen, in composed Unicode', () => {
      expect(Object.keys(table).sort((a, b) => Number(a) - Number(b))).toEqual(KEYS);
      expect(Object.isFrozen(table)).toBe(true);
      for (const text of Object.values(table)) expect(text).toBe(text.normalize('NFC'));
    });

    it('keeps the shape of the English calls', () => {
      const lead1 = `${s(lang.first)}! `;
      const lead90 = `${s(lang.last)}! `;
      for (const key of KEYS) {
        const n = Number(key);
        // The lead-in of 1 and 90 is checked and cut off, so that what remains has the shape of
        // any other number's call.
        let text = table[key];
        if (n === 1) {
          expect(text.startsWith(lead1)).toBe(true);
          text = text.slice(lead1.length);
        }
        if (n === 90) {
          expect(text.startsWith(lead90)).toBe(true);
          text = text.slice(lead90.length);
        }
        if (n < 10) {
          // The key goes into both arrays so that a failure shows which number broke. The pattern
          // also rules out the long pause for single digits.
          expect([key, text.startsWith(`${s(lang.single)}! `), /[^.]!$/.test(text)]).toEqual([key, true, true]);
          continue;
        }
        // The closing "!" has no space after it, so it stays with the name: a call splits into
        // exactly two parts, the digits and the name.
        const [digitPart, ...rest] = text.split('! ');
        const [t, u] = [Math.floor(n / 10), n % 10];
        // 55 is called as "double" and five, 50 as five and zero.
        const digits = t === u ? `${s(lang.double)} ${digitWord(t)}` : `${digitWord(t)} ${digitWord(u)}`;
        expect([key, digitPart, rest.length]).toEqual([key, digits, 1]);
        expect([key, rest[0].endsWith('.!'), rest[0].endsWith('!')]).toEqual([key, endsWithLongPause(n), true]);
      }
    });

    it('names every number with its own word', () => {
      // The name is the last part of the call, with its "!" or ".!" removed, so pauses play no
      // role in this comparison.
      const name = (text: string) => text.split('! ').pop()!.replace(/\.?!$/, '');
      // The number is put before each name, so a mismatch in the list of ninety can be placed at
      // once.
      const actual = KEYS.map((k) => `${k} ${name(table[k])}`);
      expect(actual).toEqual(KEYS.map((k, i) => `${k} ${s(lang.names[i]).normalize('NFC')}`));
    });

    it('reads in full as lead-in, digits and name', () => {
      // The two numbers that carry a lead-in, compared whole: the checks above look at such a call
      // only in pieces.
      for (const [n, text] of [[1, `${s(lang.first)}! ${s(lang.single)}! ${s(lang.names[0])}!`], [90, `${s(lang.last)}! ${digitWord(9)} ${digitWord(0)}! ${s(lang.names[89])}.!`]] as const) {
        expect(table[String(n)]).toBe(text);
      }
    });
  });

  it('gives Hindi names of each ten their family ending, and the nines the "un" of the next ten', () => {
    const hindi = NUMBER_CALL_TEXTS_TRANSLATIONS['hi-IN'];
    const name = (n: number) => hindi[String(n)].split('! ').pop()!.replace(/\.?!$/, '');
    // Indexed by the tens digit. The first two entries match anything and only fill the places of
    // 0 and 1, as the loop starts at 2.
    const endings = [/^/, /^/, /[ीई]स$/, /तीस$/, /लीस$/, /न$/, /सठ$/, /हत्तर$/, /सी$/];
    for (let t = 2; t <= 8; t++) {
      // Stops at 8 because most nines are named after the next ten, 29 as one short of thirty.
      for (let u = 1; u <= 8; u++) expect([t * 10 + u, endings[t].test(name(t * 10 + u))]).toEqual([t * 10 + u, true]);
    }
    // 89 is not in this list: its name, navāsī, does not start with "un".
    for (const n of [19, 29, 39, 49, 59, 69, 79]) expect([n, name(n).startsWith('उन')]).toEqual([n, true]);
  });

  // The table tests take this function's output as the truth, so it is pinned here to words
  // written directly in each script.
  it('spells the transliteration check itself correctly', () => {
    expect(toScript('gyāraha', 'deva')).toBe('ग्यारह');
    expect(toScript('aṛatīsa', 'deva')).toBe('अड़तीस');
    expect(toScript('pā~ca', 'deva')).toBe('पाँच');
    expect(toScript('hannoṃdu', 'knda')).toBe('ಹನ್ನೊಂದು');
    expect(toScript('ippattu', 'knda')).toBe('ಇಪ್ಪತ್ತು');
    expect(toScript('padakoṃḍu', 'telu')).toBe('పదకొండు');
    expect(toScript('iravai', 'telu')).toBe('ఇరవై');
  });
});

describe('callTextFor', () => {
  // All tables are passed in, so these rows do not depend on what has been fetched. The
  // "constructor" row needs an own-property check: a plain lookup would find the function every
  // object inherits and lose the English call.
  it.each([
    ['English when no language is chosen', 47, '', 'Four Seven! Forty Seven!'],
    ['Hindi for hi-IN', 11, 'hi-IN', 'डबल एक! ग्यारह!'],
    ['Kannada for kn-IN', 20, 'kn-IN', 'ಎರಡು ಸೊನ್ನೆ! ಇಪ್ಪತ್ತು!'],
    ['Telugu for te-IN', 11, 'te-IN', 'డబుల్ ఒకటి! పదకొండు!'],
    ['English for a language without a table', 90, 'en-IN', 'The Last Number! Nine Zero! Ninety.!'],
    ['English when the code differs only in case', 1, 'hi-in', 'The First Number! Single Number! One!'],
    ['English for a name inherited by every object', 5, 'constructor', 'Single Number! Five!'],
    ['the digits for a number outside the table', 91, '', '91'],
  ])('speaks %s', (_, n, language, text) => {
    expect(callTextFor(n, language, NUMBER_CALL_TEXTS_TRANSLATIONS)).toBe(text);
  });

  it('a language with a table calls in it once the table has arrived, and the digits if it cannot be fetched', async () => {
    // Holds only while nothing earlier in this file has loaded Hindi, as a fetched table is kept.
    expect(callTextsReady('hi-IN')).toBe(false);
    // An empty table of its own, rather than none, is what makes the caller say digits instead of
    // falling back to English.
    expect(translationsFor('hi-IN')).toEqual({ 'hi-IN': {} });
    expect(callTextsReady('en-IN')).toBe(true);
    await loadCallTexts('hi-IN');
    expect(callTextsReady('hi-IN')).toBe(true);
    // No tables are passed: the default is the same object the fetch has just filled in place.
    expect(callTextFor(11, 'hi-IN')).toBe('डबल एक! ग्यारह!');
    // Kannada was not fetched here, so its calls are still bare digits, even with Hindi loaded.
    expect(callTextFor(11, 'kn-IN', translationsFor('kn-IN'))).toBe('11');
  });

  it('speaks the digits, not English, when the language table lacks the number or has it empty', () => {
    // 2 is present but empty and 42 is absent; both must end in digits, while a language with no
    // table at all still gets English.
    const partial = { 'hi-IN': { '1': 'पहला नंबर! सिंगल नंबर! एक!', '2': '' } };
    expect(callTextFor(1, 'hi-IN', partial)).toBe('पहला नंबर! सिंगल नंबर! एक!');
    expect(callTextFor(2, 'hi-IN', partial)).toBe('2');
    expect(callTextFor(42, 'hi-IN', partial)).toBe('42');
    expect(callTextFor(42, 'en-US', partial)).toBe('Four Two! Forty Two.!');
  });
});
