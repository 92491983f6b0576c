import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from '@/tickets/random';
import type { RandomBytes } from './random';

// Web Crypto where the runtime has one (Node under Jest, where expo-crypto's native module is only a stub).
function fill<T extends Uint8Array | Uint32Array>(buf: T): void {
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(buf);
  else getRandomValues(buf);
}

export const randomBytes: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  fill(bytes);
  return bytes;
};

export const randomSource: RandomSource = { fill };
export type { RandomBytes } from './random';
