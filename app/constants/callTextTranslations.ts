import { NUMBER_CALL_TEXTS_HI_IN } from './translations/hiIN';
import { NUMBER_CALL_TEXTS_KN_IN } from './translations/knIN';
import { NUMBER_CALL_TEXTS_TE_IN } from './translations/teIN';

// Keyed exactly by a voice's language code; any code missing here is announced in English.
export const NUMBER_CALL_TEXTS_TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  'hi-IN': NUMBER_CALL_TEXTS_HI_IN,
  'kn-IN': NUMBER_CALL_TEXTS_KN_IN,
  'te-IN': NUMBER_CALL_TEXTS_TE_IN,
});
