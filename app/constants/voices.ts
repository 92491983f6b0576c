/**
 * Expands a compact table of tuples into frozen voice entries. A row gives only what differs
 * between voices; the mapping adds the rest, using the id as the name and the same latency and
 * quality for every voice.
 */
export interface VoiceEntry {
  readonly id: string;
  readonly name: string;
  readonly language: string;
  readonly networkConnectionRequired: boolean;
  readonly notInstalled: boolean;
  readonly gender: string;
  readonly displayName: string;
  readonly latency: number;
  readonly quality: number;
}

/**
 * Position decides the meaning and the labels are not checked: swapping the two booleans in a row
 * would still compile.
 */
type Row = [id: string, language: string, network: boolean, notInstalled: boolean, gender: string, displayName: string];

/**
 * Languages and display names repeat across rows; only the id tells every entry apart.
 */
const ROWS: Row[] = [
  ['en-au-x-auc-local', 'en-AU', false, false, 'female', 'English (Australia)'],
  ['en-au-x-aub-local', 'en-AU', false, false, 'male', 'English (Australia)'],
  ['en-gb-x-gba-local', 'en-GB', false, false, 'female', 'English (UK)'],
  ['en-gb-x-gbb-network', 'en-GB', false, true, 'male', 'English (UK)'],
  ['en-in-x-enc-local', 'en-IN', false, false, 'female', 'English (India)'],
  ['en-in-x-end-local', 'en-IN', false, false, 'male', 'English (India)'],
  ['hi-in-x-cfn-network', 'hi-IN', true, false, 'female', 'Hindi'],
  ['hi-in-x-hie-local', 'hi-IN', false, true, 'male', 'Hindi'],
  ['kn-in-x-knf-network', 'kn-IN', true, false, 'female', 'Kannada'],
  ['kn-in-x-knm-network', 'kn-IN', true, false, 'male', 'Kannada'],
  ['te-IN-language', 'te-IN', false, true, 'female', 'Telugu'],
  ['te-in-x-tem-local', 'te-IN', false, true, 'male', 'Telugu'],
  ['en-ng-x-tfn-local', 'en-NG', false, true, 'female', 'English (Nigeria)'],
  ['en-us-x-sfg-network', 'en-US', false, false, 'female', 'English (US)'],
  ['en-us-x-iol-network', 'en-US', true, false, 'male', 'English (US)'],
];

/**
 * Row order is kept. The first row becomes an entry whose id and name are both
 * 'en-au-x-auc-local', with latency 200 and quality 400.
 */
export const VOICES: readonly VoiceEntry[] = Object.freeze(
  ROWS.map(([id, language, networkConnectionRequired, notInstalled, gender, displayName]) =>
    Object.freeze({ id, name: id, language, networkConnectionRequired, notInstalled, gender, displayName, latency: 200, quality: 400 }),
  ),
);
