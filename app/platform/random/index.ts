import type { RandomBytes } from './random';

export const randomBytes: RandomBytes = (length) => globalThis.crypto.getRandomValues(new Uint8Array(length));
export type { RandomBytes } from './random';
