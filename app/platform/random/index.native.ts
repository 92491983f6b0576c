import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './random';

// Web Crypto where the runtime has one (Node under Jest, where expo-crypto's native module is only a stub).
export const randomBytes: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
};
export type { RandomBytes } from './random';
