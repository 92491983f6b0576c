/**
 * @jest-environment node
 */
import { ed25519 } from '@noble/curves/ed25519.js';

import { nodeVerifier } from './nodeVerifier';

// One genuine signature and three that must give false, the last of them without an exception
// escaping.
it("agrees with the apps' ed25519 check on good, changed and foreign signatures", () => {
  const secret = ed25519.utils.randomSecretKey();
  const pub = ed25519.getPublicKey(secret);
  const message = new TextEncoder().encode('quorvia-room/3|x|state|7');
  const sig = ed25519.sign(message, secret);
  const other = ed25519.getPublicKey(ed25519.utils.randomSecretKey());
  const changed = Uint8Array.from(sig);
  // Flipping a single bit keeps the length right, so the refusal comes from the signature check
  // itself.
  changed[5] ^= 1;
  expect([nodeVerifier(message, sig, pub), nodeVerifier(message, changed, pub), nodeVerifier(message, sig, other), nodeVerifier(message, sig, new Uint8Array(3))]).toEqual([
    true,
    false,
    false,
    false,
  ]);
});
