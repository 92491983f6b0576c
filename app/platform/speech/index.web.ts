import { createExpoSpeech } from './expoSpeech';
import { voiceLanguage } from './voiceLanguage';

const browserHasVoice = (id: string) => {
  try {
    return typeof window !== 'undefined' && !!window.speechSynthesis?.getVoices().some((v) => v.voiceURI === id);
  } catch {
    return false;
  }
};

// expo-speech on the web takes the first browser voice for an id it does not know, and waits for the voice list
// (which may never come) before speaking; so the id is passed only when the browser has it, else the language.
export const speech = createExpoSpeech((id) => (browserHasVoice(id) ? { voice: id } : { language: voiceLanguage(id) }));
export type { Speech, SpeakOptions } from './speech';
