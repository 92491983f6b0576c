import type { Network } from './network';

// The browser's own network state; no request is made, so nothing leaves the page's origin.
export const network: Network = {
  isConnected: async () => (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : undefined),
};
export type { Network } from './network';
