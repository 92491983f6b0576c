import * as ExpoSpeech from 'expo-speech';

import { engineRate } from './rateScale';
import type { SpeakOptions, Speech } from './speech';

/** How one platform names the voice to use in an utterance. */
export type VoiceChoice = (voiceId: string) => Pick<ExpoSpeech.SpeechOptions, 'voice' | 'language'>;

type Engine = Pick<typeof ExpoSpeech, 'speak' | 'stop'>;

/**
 * expo-speech has no default voice or rate of its own, so the adapter holds them and passes them with every
 * utterance. The per-call rate and iOS voice of SpeakOptions are not applied: voice and speed are the defaults.
 */
export function createExpoSpeech(chooseVoice: VoiceChoice, engine: Engine = ExpoSpeech): Speech {
  let voiceId: string | undefined;
  let rate = 1;
  return {
    setDefaultVoice: (id) => {
      voiceId = id;
    },
    setDefaultRate: (appRate) => {
      rate = engineRate(appRate);
    },
    speak: (text: string, options?: SpeakOptions) => {
      try {
        engine.speak(text, {
          ...(options?.voiceId ? chooseVoice(options.voiceId) : voiceId ? chooseVoice(voiceId) : {}),
          rate,
          volume: options?.androidParams?.KEY_PARAM_VOLUME,
        });
      } catch {
        // A voice the engine cannot use must not stop the game.
      }
    },
    stop: () => {
      try {
        void engine.stop().catch(() => {});
      } catch {
        // nothing is being spoken, or the engine is gone
      }
    },
  };
}
