import type { ReviewPrompt } from './review';

// Placeholder until the in-app review is wired in.
export const reviewPrompt: ReviewPrompt = { checkOnFocus: async () => {} };
export type { ReviewPrompt } from './review';
