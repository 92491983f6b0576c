import * as Linking from 'expo-linking';

import type { IncomingLinks, LinkOpener } from './links';

export const linkOpener: LinkOpener = {
  open: async (url) => {
    try {
      await Linking.openURL(url);
    } catch {
      // No app can open it: nothing to tell the user beyond the press doing nothing visible.
    }
  },
};

let launchTaken = false;

export const incomingLinks: IncomingLinks = {
  // Given once: a welcome screen made again later in the run (after "Back to home") must not open it again.
  initialUrl: async () => {
    if (launchTaken) return null;
    launchTaken = true;
    return Linking.getInitialURL().catch(() => null);
  },
  onLink: (fn) => {
    const subscription = Linking.addEventListener('url', ({ url }) => fn(url));
    return () => subscription.remove();
  },
};
export type { IncomingLinks, LinkOpener } from './links';
