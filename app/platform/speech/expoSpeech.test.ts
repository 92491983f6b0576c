/*
 * Checks the speech adapter against a fake engine that records each utterance, then the two
 * helpers behind it: the rate scale and the language read from a voice id. The fake goes in as the
 * adapter's second argument, so nothing is really spoken.
 */
import type { SpeechOptions } from 'expo-speech';

import { createExpoSpeech } from './expoSpeech';
import { engineRate } from './rateScale';
import { voiceLanguage } from './voiceLanguage';

const fakeEngine = () => {
  const said: { text: string; options?: SpeechOptions }[] = [];
  return {
    said,
    speak: jest.fn((text: string, options?: SpeechOptions) => {
      said.push({ text, options });
    }),
    stop: jest.fn(async () => {}),
  };
};

describe('expo-speech adapter', () => {
  it('passes the default voice, the mapped default rate and the volume with every utterance', () => {
    const engine = fakeEngine();
    const speech = createExpoSpeech((id) => ({ voice: id, language: voiceLanguage(id) }), engine);
    // With no default voice set, neither voice nor language is passed, and the rate starts at 1.
    speech.speak('before any default');
    speech.setDefaultVoice('hi-in-x-hie-local');
    speech.setDefaultRate(0.35);
    // Of these options only the volume reaches the engine; the rate of 1 expected for this
    // utterance is the default 0.35 after mapping.
    speech.speak('one', { rate: 1, iosVoiceId: 'com.apple.ttsbundle.Moira-compact', androidParams: { KEY_PARAM_PAN: 0, KEY_PARAM_VOLUME: 1, KEY_PARAM_STREAM: 'STREAM_MUSIC' } });
    speech.setDefaultRate(0.7);
    speech.speak('two');
    expect(engine.said).toEqual([
      { text: 'before any default', options: { rate: 1, volume: undefined } },
      { text: 'one', options: { voice: 'hi-in-x-hie-local', language: 'hi-IN', rate: 1, volume: 1 } },
      { text: 'two', options: { voice: 'hi-in-x-hie-local', language: 'hi-IN', rate: 1.5, volume: undefined } },
    ]);
  });

  it('swallows engine failures', async () => {
    const engine = {
      speak: jest.fn(() => {
        throw new Error('no engine');
      }),
      stop: jest.fn(() => Promise.reject(new Error('nothing to stop'))),
    };
    const speech = createExpoSpeech(() => ({}), engine);
    expect(() => speech.speak('x')).not.toThrow();
    expect(() => speech.stop()).not.toThrow();
    // Gives the rejected stop() a turn to reach the adapter's catch before the test ends.
    await Promise.resolve();
  });

  // For 0.175 the sum is 1 + (-0.5 × 0.5) = 0.75; 5 would give about 7.6 and is capped at 2, and
  // NaN falls back to 1.
  it.each([
    [0.35, 1],
    [0.7, 1.5],
    [0.175, 0.75],
    [5, 2],
    [0, 0.5],
    [Number.NaN, 1],
  ])('maps the app rate %p to the engine rate %p', (app, engine) => {
    expect(engineRate(app)).toBeCloseTo(engine);
  });

  it.each([
    ['te-IN-language', 'te-IN'],
    ['en-gb-x-gbb-network', 'en-GB'],
    ['fr-fr-x-unknown', 'fr-FR'],
    ['nonsense', undefined],
  ])('reads the language of the voice %s as %p', (id, language) => {
    expect(voiceLanguage(id)).toBe(language);
  });
});
