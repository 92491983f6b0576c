import type { LinkCrypto } from '@/tickets/linkCrypto';

// Hermes has no Web Crypto. The pure-JavaScript cipher is loaded on first use, as a link is made or opened.
const noble = () => import('./nobleCrypto').then((m) => m.nobleLinkCrypto);

export const linkCrypto: LinkCrypto = {
  available: () => true,
  seal: async (params, plain) => (await noble()).seal(params, plain),
  open: async (params, sealed) => (await noble()).open(params, sealed),
};
export type { GcmParams, LinkCrypto } from '@/tickets/linkCrypto';
