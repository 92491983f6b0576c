import type { Network } from './network';

// Placeholder until the network-state facility is wired in: it never gives an answer to act on.
export const network: Network = { isConnected: async () => undefined };
export type { Network } from './network';
