import type { GcmParams, LinkCrypto } from '@/tickets/linkCrypto';

// Web Crypto wants buffers of its own; a copy also keeps a caller's view of a larger buffer out of it.
const own = (bytes: Uint8Array) => new Uint8Array(bytes);

async function gcmKey(subtle: SubtleCrypto, p: GcmParams, use: KeyUsage): Promise<CryptoKey> {
  const base = await subtle.importKey('raw', own(p.passphrase), 'PBKDF2', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'PBKDF2', salt: own(p.salt), iterations: p.iterations, hash: 'SHA-256' },
    base,
    { name: 'AES-GCM', length: p.keyLength * 8 },
    false,
    [use],
  );
}

const gcm = (p: GcmParams): AesGcmParams => ({
  name: 'AES-GCM',
  iv: own(p.nonce),
  additionalData: own(p.associatedData),
  tagLength: 128,
});

/** The browser's own cipher; `subtle` gives undefined outside a secure context, where the browser has none. */
export function webLinkCrypto(subtle: () => SubtleCrypto | undefined): LinkCrypto {
  async function run(use: 'encrypt' | 'decrypt', p: GcmParams, data: Uint8Array): Promise<Uint8Array | null> {
    const s = subtle();
    if (!s) return null;
    try {
      return new Uint8Array(await s[use](gcm(p), await gcmKey(s, p, use), own(data)));
    } catch {
      // A wrong tag (another passphrase, damaged bytes) is an OperationError.
      return null;
    }
  }
  return {
    available: () => subtle() !== undefined,
    seal: (p, plain) => run('encrypt', p, plain),
    open: (p, sealed) => run('decrypt', p, sealed),
  };
}
