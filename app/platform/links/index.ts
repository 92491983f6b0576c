import type { LinkOpener } from './links';

// Placeholder until the link opener is wired in.
export const linkOpener: LinkOpener = { open: async () => {} };
export type { LinkOpener } from './links';
