import { callTextFor } from '@/constants/callTexts';
import { callTextsReady, loadCallTexts, translationsFor } from '@/constants/callTextTranslations';
import type { SpeakOptions, Speech } from '@/platform/speech/speech';
import type { CallerState } from './callerState';
import { languageOfVoice } from './voiceList';

/** Passed with every call; each platform honours what it understands, voice and speed come from its defaults. */
export const SPEAK_OPTIONS: SpeakOptions = Object.freeze({
  iosVoiceId: 'com.apple.ttsbundle.Moira-compact',
  rate: 1,
  androidParams: Object.freeze({ KEY_PARAM_PAN: 0, KEY_PARAM_VOLUME: 1, KEY_PARAM_STREAM: 'STREAM_MUSIC' }),
});

type Voices = Pick<CallerState, 'selectedVoice' | 'selectedLanguage' | 'secondVoice'>;

/**
 * Says a number's call: in the chosen voice and language, then, with a second voice on, again in that voice's
 * language. Both wait for their language's texts (fetched with the voice, so nearly always at once), and keep
 * their order.
 */
export function speakCall(speech: Pick<Speech, 'speak'>, n: number, voices: Voices): void {
  const second = voices.secondVoice !== '' && voices.secondVoice !== voices.selectedVoice ? voices.secondVoice : '';
  const secondLanguage = second ? languageOfVoice(second) : '';
  const say = () => {
    speech.speak(callTextFor(n, voices.selectedLanguage, translationsFor(voices.selectedLanguage)), SPEAK_OPTIONS);
    if (second) speech.speak(callTextFor(n, secondLanguage, translationsFor(secondLanguage)), { ...SPEAK_OPTIONS, voiceId: second });
  };
  const languages = second ? [voices.selectedLanguage, secondLanguage] : [voices.selectedLanguage];
  if (languages.every(callTextsReady)) say();
  else void Promise.all(languages.map(loadCallTexts)).then(say);
}
