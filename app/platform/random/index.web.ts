/*
 * Fills arrays from the browser's Web Crypto, which throws for more than 65,536 bytes in one call.
 */
import type { RandomSource } from '@/tickets/random';
import type { RandomBytes } from './random';

export const randomBytes: RandomBytes = (length) => globalThis.crypto.getRandomValues(new Uint8Array(length));
export const randomSource: RandomSource = { fill: (buf) => void globalThis.crypto.getRandomValues(buf) };
export type { RandomBytes } from './random';
