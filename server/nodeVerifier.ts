import { Buffer } from 'node:buffer';
import { createPublicKey, verify } from 'node:crypto';

import type { RelayVerifier } from './relayTypes';

// An ed25519 public key as SubjectPublicKeyInfo: this fixed prefix, then the 32 raw bytes.
const SPKI_PREFIX = Buffer.from('302a300506032b6570032100', 'hex');

/**
 * The relay's signature check on Node's own ed25519 (OpenSSL), some twenty times faster than the pure-JS one the
 * apps use; the relay checks every caller frame before passing it to every player, so this is on each draw's path.
 */
export const nodeVerifier: RelayVerifier = (message, signature, publicKey) => {
  try {
    const key = createPublicKey({ key: Buffer.concat([SPKI_PREFIX, Buffer.from(publicKey)]), format: 'der', type: 'spki' });
    return verify(null, message, key, signature);
  } catch {
    return false;
  }
};
