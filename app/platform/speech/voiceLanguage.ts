import { VOICES } from '@/constants/voices';

/** The language of a voice of the app's list ("hi-IN" for "hi-in-x-hie-local"), read from the id otherwise. */
export function voiceLanguage(voiceId: string): string | undefined {
  const entry = VOICES.find((v) => v.id === voiceId);
  if (entry) return entry.language;
  const m = /^([a-z]{2,3})-([a-z]{2})(?:-|$)/i.exec(voiceId);
  return m ? `${m[1].toLowerCase()}-${m[2].toUpperCase()}` : undefined;
}
