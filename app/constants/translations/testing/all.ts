import { NUMBER_CALL_TEXTS_HI_IN } from '@/constants/translations/hiIN';
import { NUMBER_CALL_TEXTS_KN_IN } from '@/constants/translations/knIN';
import { NUMBER_CALL_TEXTS_TE_IN } from '@/constants/translations/teIN';

// Every table at once, for checking them side by side; the app fetches each one when it is needed.
export const NUMBER_CALL_TEXTS_TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  'hi-IN': NUMBER_CALL_TEXTS_HI_IN,
  'kn-IN': NUMBER_CALL_TEXTS_KN_IN,
  'te-IN': NUMBER_CALL_TEXTS_TE_IN,
});
