/** Options the caller passes with each call; platforms honour what they understand. */
export interface SpeakOptions {
  /** This utterance in another voice than the default one (the second language's call). */
  voiceId?: string;
  iosVoiceId?: string;
  rate?: number;
  androidParams?: { KEY_PARAM_PAN: number; KEY_PARAM_VOLUME: number; KEY_PARAM_STREAM: string };
}

/**
 * Text-to-speech with a default voice and rate held by the adapter and applied to every utterance. No operation
 * throws: an engine that fails stays silent.
 */
export interface Speech {
  setDefaultVoice(voiceId: string): void;
  setDefaultRate(rate: number): void;
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
}
