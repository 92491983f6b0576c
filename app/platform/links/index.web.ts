import type { IncomingLinks, LinkOpener } from './links';

// The page's own address is the incoming link. Taken when the bundle loads, before the start-up address guard
// rewrites the address bar.
let launchUrl = typeof window !== 'undefined' && window.location ? window.location.href : null;

export const linkOpener: LinkOpener = {
  open: async (url) => {
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
  },
};

// A browser tab gets one address per load: a link opened later is a new page load.
export const incomingLinks: IncomingLinks = {
  // Given once: a welcome screen made again later in the run (after "Back to home") must not open it again.
  initialUrl: async () => {
    const url = launchUrl;
    launchUrl = null;
    return url;
  },
  onLink: () => () => {},
};
export type { IncomingLinks, LinkOpener } from './links';
