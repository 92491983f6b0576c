import { setStringAsync } from 'expo-clipboard';

import type { SharePort } from './share';

const isAbort = (e: unknown) => typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

// A browser without a share sheet (or whose sheet fails) gets the text on its clipboard instead.
export const share: SharePort = {
  async shareText(message) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
      }
    }
    try {
      return (await setStringAsync(message)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
export type { ShareOutcome, SharePort } from './share';
