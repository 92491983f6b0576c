import { decodeBase64, encodeBase64 } from '@/tickets/base64';
import { decodeUtf8, encodeUtf8 } from '@/tickets/utf8';

/** Base64url without padding: safe in a link's fragment, a QR code and a JSON string alike. */
export function toBase64Url(bytes: Uint8Array): string {
  return encodeBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Strict: anything but canonical unpadded base64url gives null. */
export function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  return decodeBase64(padded);
}

export const utf8 = encodeUtf8;

export function fromUtf8(bytes: Uint8Array): string | null {
  return decodeUtf8(bytes);
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
