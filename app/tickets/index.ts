import { getRandomValues } from 'expo-crypto';

import { TicketGenerator } from './generator';
import type { RandomSource } from './random';
import type { TicketGrid } from './types';

export * from './types';
export { cornerNumbers, isDrawSequence, isValidGrid, rowNumbers } from './gridRules';
export { TicketGenerator, type GeneratedTicket } from './generator';
export type { RandomSource } from './random';

/**
 * Web Crypto where the runtime has it (browsers, and Node under Jest, where the native module is only a stub);
 * expo-crypto's native generator elsewhere.
 */
export const cryptoRandomSource: RandomSource = {
  fill(buf) {
    const webCrypto = globalThis.crypto;
    if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(buf);
    else getRandomValues(buf);
  },
};

export const ticketGenerator = new TicketGenerator(cryptoRandomSource);

/** A new grid: the first of one new ticket. */
export function generateTicket(): TicketGrid {
  return ticketGenerator.makeTickets(1)[0].grid;
}

export function generatePin(): number {
  return ticketGenerator.makePin();
}
