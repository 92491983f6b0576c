import { chunk } from '@/utils/chunk';
import { afterPaintWhenIdle } from '@/platform/pageIdle';
import type { SharePort } from './share';

// The clipboard is wanted only when something is copied: fetched once the page is idle, run on the first copy.
const clipboard = chunk(
  () => import('expo-clipboard'),
  () => __prefetchImport('expo-clipboard'),
);
afterPaintWhenIdle(clipboard.prefetch);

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
      const { setStringAsync } = await clipboard.load();
      return (await setStringAsync(message)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
export type { ShareOutcome, SharePort } from './share';
