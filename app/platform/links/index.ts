import type { IncomingLinks, LinkOpener } from './links';

// The page's own address is the incoming link. Taken when the bundle loads, before the start-up address guard
// rewrites the address bar.
const launchUrl = typeof window !== 'undefined' && window.location ? window.location.href : null;

export const linkOpener: LinkOpener = {
  open: async (url) => {
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
  },
};

// A browser tab gets one address per load: a link opened later is a new page load.
export const incomingLinks: IncomingLinks = {
  initialUrl: async () => launchUrl,
  onLink: () => () => {},
};
export type { IncomingLinks, LinkOpener } from './links';
