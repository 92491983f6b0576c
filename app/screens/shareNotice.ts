import type { ShareOutcome } from '@/platform/share/share';

export const SHARE_NOTICES = Object.freeze({
  copied: 'Copied! Paste it in any app to send it.',
  failed: 'Could not share. Please try again.',
});

/**
 * What the user is told after sharing. A browser without a share sheet copies the text instead, which would
 * otherwise look like a button that does nothing.
 */
export const shareNotice = (outcome: ShareOutcome): string | undefined =>
  outcome === 'copied' || outcome === 'failed' ? SHARE_NOTICES[outcome] : undefined;
