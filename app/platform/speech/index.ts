import { Platform } from 'react-native';

import { createExpoSpeech } from './expoSpeech';
import { voiceLanguage } from './voiceLanguage';

// The list's ids are Android voice names. iOS rejects an unknown voice identifier, so there the language alone
// picks the voice; Android gets both, so a voice that is not installed still speaks the right language.
export const speech = createExpoSpeech((id) =>
  Platform.OS === 'ios' ? { language: voiceLanguage(id) } : { voice: id, language: voiceLanguage(id) },
);
export type { Speech, SpeakOptions } from './speech';
