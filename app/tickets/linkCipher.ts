import type { GcmParams, LinkCrypto } from '@/tickets/linkCrypto';
import { decodeBase64, encodeBase64 } from './base64';
import { type LinkCipherSettings, tokensUsable } from './linkCipherSettings';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** Fills a new array of this many cryptographically random bytes. */
export type RandomBytes = (length: number) => Uint8Array;

/**
 * Sealed bytes: version (1) ‖ salt (16) ‖ nonce (12) ‖ AES-256-GCM ciphertext ‖ tag (16).
 * The key is PBKDF2-HMAC-SHA256(passphrase, salt, ITERATIONS, 32 bytes); the version byte is the GCM associated data.
 */
export const LINK_FORMAT = Object.freeze({
  version: 1,
  saltLength: 16,
  nonceLength: 12,
  tagLength: 16,
  keyLength: 32,
  // RFC 8018's minimum. Hermes interprets the pure-JS SHA-256 (about 50 ms per 1000 iterations on a desktop core,
  // several times that on a cheap phone), and with the passphrase shipped in the app more rounds buy no secrecy.
  iterations: 1000,
});

const HEADER = 1 + LINK_FORMAT.saltLength + LINK_FORMAT.nonceLength;
const SYMBOLS = ['+', '/', '='] as const;
// With real four-character tokens a retry is needed about once in ten thousand links.
const MAX_ATTEMPTS = 32;

const paramsOf = (passphrase: string, salt: Uint8Array, nonce: Uint8Array, version: Uint8Array): GcmParams => ({
  passphrase: encodeUtf8(passphrase),
  salt,
  iterations: LINK_FORMAT.iterations,
  keyLength: LINK_FORMAT.keyLength,
  nonce,
  associatedData: version,
});

/**
 * Encrypts under a given salt and nonce; the result is standard Base64. Deterministic, so it has test vectors.
 * Rejects when the cipher fails.
 */
export async function sealToBase64(
  plainText: string,
  passphrase: string,
  salt: Uint8Array,
  nonce: Uint8Array,
  crypto: LinkCrypto,
): Promise<string> {
  if (salt.length !== LINK_FORMAT.saltLength || nonce.length !== LINK_FORMAT.nonceLength) {
    throw new Error('salt or nonce of the wrong length');
  }
  const version = Uint8Array.of(LINK_FORMAT.version);
  const sealed = await crypto.seal(paramsOf(passphrase, salt, nonce, version), encodeUtf8(plainText));
  if (!sealed) throw new Error('the cipher failed');
  const out = new Uint8Array(HEADER + sealed.length);
  out.set(version, 0);
  out.set(salt, 1);
  out.set(nonce, 1 + salt.length);
  out.set(sealed, HEADER);
  return encodeBase64(out);
}

/** The plain text of a Base64 seal, or null for anything damaged, foreign or under another passphrase. */
export async function openBase64(base64: string, passphrase: string, crypto: LinkCrypto): Promise<string | null> {
  const bytes = decodeBase64(base64);
  if (!bytes || bytes.length < HEADER + LINK_FORMAT.tagLength || bytes[0] !== LINK_FORMAT.version) return null;
  const salt = bytes.subarray(1, 1 + LINK_FORMAT.saltLength);
  const nonce = bytes.subarray(1 + LINK_FORMAT.saltLength, HEADER);
  const plain = await crypto.open(paramsOf(passphrase, salt, nonce, bytes.subarray(0, 1)), bytes.subarray(HEADER));
  return plain && decodeUtf8(plain);
}

export const replaceSymbols = (base64: string, tokens: LinkCipherSettings['tokens']) =>
  SYMBOLS.reduce((text, symbol, i) => text.split(symbol).join(tokens[i]), base64);

export const restoreSymbols = (value: string, tokens: LinkCipherSettings['tokens']) =>
  SYMBOLS.reduce((text, symbol, i) => text.split(tokens[i]).join(symbol), value);

/**
 * The link value of a text. A Base64 text can hold a token by chance (or form one across a replaced symbol), and the
 * reading side would then restore it wrongly; such a value is thrown away and the text sealed again under a fresh
 * salt and nonce, so every value made here reads back. Rejects only when the settings, the random source or the
 * cipher are broken.
 */
export async function encryptLinkValue(
  plainText: string,
  settings: LinkCipherSettings,
  random: RandomBytes,
  crypto: LinkCrypto,
): Promise<string> {
  if (!tokensUsable(settings.tokens)) throw new Error('unusable link tokens');
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const base64 = await sealToBase64(
      plainText,
      settings.passphrase,
      random(LINK_FORMAT.saltLength),
      random(LINK_FORMAT.nonceLength),
      crypto,
    );
    const value = replaceSymbols(base64, settings.tokens);
    if (restoreSymbols(value, settings.tokens) === base64) return value;
  }
  throw new Error('no readable link value could be made');
}

/** The text inside a link value, or null ("no ticket") for anything that is not one of ours. Never rejects. */
export async function decryptLinkValue(value: string, settings: LinkCipherSettings, crypto: LinkCrypto): Promise<string | null> {
  if (typeof value !== 'string' || !tokensUsable(settings.tokens)) return null;
  return openBase64(restoreSymbols(value, settings.tokens), settings.passphrase, crypto);
}
