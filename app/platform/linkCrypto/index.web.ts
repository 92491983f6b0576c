import { webLinkCrypto } from './webCrypto';

// Looked up at each use, so a test can take it away as an insecure page would.
export const linkCrypto = webLinkCrypto(() => globalThis.crypto?.subtle);
export type { GcmParams, LinkCrypto } from '@/tickets/linkCrypto';
