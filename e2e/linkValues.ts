import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

// The link settings the build ships with (app.json), read here by a second, independent codec of the link format:
// version (1) ‖ salt (16) ‖ nonce (12) ‖ AES-256-GCM ciphertext ‖ tag (16), key PBKDF2-HMAC-SHA256 × 1000, with
// Node's crypto; '+', '/' and '=' of the base64 text replaced by the tokens.
const LINK: { passphrase: string; tokens: string[] } = require('../app.json').expo.extra.linkCipher;
const SYMBOLS = ['+', '/', '='];

const toBase64 = (value: string) => LINK.tokens.reduce((t, token, i) => t.split(token).join(SYMBOLS[i]), value);

/** The text inside a link's `p` value. */
export function decryptLinkValue(value: string): string {
  const bytes = Buffer.from(toBase64(value), 'base64');
  expect(bytes[0]).toBe(1);
  const key = pbkdf2Sync(LINK.passphrase, bytes.subarray(1, 17), 1000, 32, 'sha256');
  const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(17, 29));
  decipher.setAAD(bytes.subarray(0, 1));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(29, bytes.length - 16)), decipher.final()]).toString('utf8');
}

/** A link `p` value for any text (a fresh salt each time). */
export function linkValueFor(text: string): string {
  for (;;) {
    const salt = randomBytes(16);
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', pbkdf2Sync(LINK.passphrase, salt, 1000, 32, 'sha256'), nonce);
    cipher.setAAD(Buffer.from([1]));
    const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    const base64 = Buffer.concat([Buffer.from([1]), salt, nonce, body, cipher.getAuthTag()]).toString('base64');
    const value = SYMBOLS.reduce((t, symbol, i) => t.split(symbol).join(LINK.tokens[i]), base64);
    // A token that happens to occur in the base64 text would not read back; draw again.
    if (toBase64(value) === base64) return value;
  }
}
