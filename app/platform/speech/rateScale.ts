/**
 * The app speaks at 0.35 (an ordinary calling pace) and at 0.7 (the 3-second delay, where a call must end before
 * the next draw). expo-speech's engines all treat 1.0 as normal speed (Android setSpeechRate, iOS as a multiple of
 * AVSpeechUtteranceDefaultSpeechRate, the web's SpeechSynthesisUtterance.rate), so the app's scale is mapped
 * linearly with 0.35 → 1.0 and 0.7 → 1.5: every 0.35 of the app's scale adds half the normal speed.
 */
export const APP_NORMAL_RATE = 0.35;
const ENGINE_MIN = 0.5;
const ENGINE_MAX = 2;

export function engineRate(appRate: number): number {
  if (!Number.isFinite(appRate)) return 1;
  const rate = 1 + ((appRate - APP_NORMAL_RATE) / APP_NORMAL_RATE) * 0.5;
  return Math.min(ENGINE_MAX, Math.max(ENGINE_MIN, rate));
}
