import { VOICES, type VoiceEntry } from '@/constants/voices';
import { CALLER_TEXTS as T } from './callerTexts';

/** One entry of the voice picker: the table entry plus what the picker shows. */
export interface VoiceOption extends VoiceEntry {
  value: string;
  label: string;
  /** Two-letter country code of the voice's language region, whose flag is drawn beside the label. */
  flag: string;
}

/** The part of a language code after the hyphen: "IN" for "hi-IN". */
export const regionOf = (language: string): string => {
  const dash = language.indexOf('-');
  return dash < 0 ? '' : language.slice(dash + 1).toUpperCase();
};

export const voiceLabel = (entry: Pick<VoiceEntry, 'displayName' | 'gender'>): string =>
  entry.gender ? `${entry.displayName} (${entry.gender.toLowerCase()})` : `${entry.displayName} `;

const collator = typeof Intl !== 'undefined' && Intl.Collator ? new Intl.Collator() : undefined;
const localeCompare = (a: string, b: string) => (collator ? collator.compare(a, b) : a < b ? -1 : a > b ? 1 : 0);

/** Every table entry, labelled and sorted by label the way the device's locale orders text. */
export function buildVoiceList(table: readonly VoiceEntry[], compare: (a: string, b: string) => number = localeCompare) {
  return table
    .map((entry): VoiceOption => ({ ...entry, value: entry.id, label: voiceLabel(entry), flag: regionOf(entry.language) }))
    .sort((a, b) => compare(a.label, b.label));
}

/** The first entry, in table order, whose region is the device's country; null when none matches. */
export function voiceForCountry(table: readonly VoiceEntry[], country: string | null): string | null {
  if (!country) return null;
  const wanted = country.toUpperCase();
  return table.find((entry) => regionOf(entry.language) === wanted)?.id ?? null;
}

export const selectedVoiceLabelOf = (voices: readonly VoiceOption[], selectedVoice: string): string =>
  voices.find((v) => v.id === selectedVoice)?.label ?? T.noVoice;

/** The language a voice of the list calls in; empty for a voice the list does not hold. */
export const languageOfVoice = (id: string): string => VOICES.find((v) => v.id === id)?.language ?? '';
