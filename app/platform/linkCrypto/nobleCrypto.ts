/*
 * Derives the key from the passphrase with PBKDF2 over SHA-256 and runs AES-GCM with it, giving
 * null instead of throwing.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { GcmParams, LinkCrypto } from '@/tickets/linkCrypto';

const cipherOf = (p: GcmParams) =>
  gcm(pbkdf2(sha256, p.passphrase, p.salt, { c: p.iterations, dkLen: p.keyLength }), p.nonce, p.associatedData);

/** Pure JavaScript, for runtimes without Web Crypto (Hermes). */
export const nobleLinkCrypto: LinkCrypto = {
  available: () => true,
  async seal(p, plain) {
    try {
      return cipherOf(p).encrypt(plain);
    } catch {
      return null;
    }
  },
  async open(p, sealed) {
    try {
      // Decrypting throws when the tag does not match, so another passphrase or damaged bytes give
      // null.
      return cipherOf(p).decrypt(sealed);
    } catch {
      return null;
    }
  },
};
