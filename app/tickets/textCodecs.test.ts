/*
 * Compares the app's own Base64 and UTF-8 codecs with the platform's, in both directions, and
 * checks that malformed input decodes to null instead of throwing or being repaired.
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64 } from './base64';
import { decodeUtf8, encodeUtf8 } from './utf8';

describe('Base64', () => {
  it('matches the standard alphabet with padding for every length up to 100', () => {
    // Consecutive lengths cover all three endings: no pad, one pad and two pads.
    for (let n = 0; n <= 100; n++) {
      const bytes = new Uint8Array(randomBytes(n));
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(decodeBase64(text) ?? [])).toEqual(Array.from(bytes));
    }
  });

  // Each bad text stands beside a valid one it closely resembles. "QQ==" leaves four spare bits,
  // all zero; "R" in second place sets the lowest of them, so two texts would otherwise decode to
  // the same byte.
  it.each([
    ['a length that is not a multiple of 4', 'QUJD', 'QUJ'],
    ['a letter outside the alphabet', 'QUJD', 'QU-D'],
    ['padding in the middle', 'QUJDQUJD', 'QQ==QUJD'],
    ['non-zero bits under the padding', 'QQ==', 'QR=='],
    ['non-zero bits under one pad', 'QUI=', 'QUJ='],
    ['three pads', 'QQ==', 'Q==='],
    ['a blank', 'QUJD', 'QU D'],
  ])('rejects %s', (_, valid, invalid) => {
    expect(decodeBase64(valid)).not.toBeNull();
    expect(decodeBase64(invalid)).toBeNull();
  });
});

describe('UTF-8', () => {
  const fatal = new TextDecoder('utf-8', { fatal: true });

  it('encodes like the platform for text of every plane', () => {
    // The escapes in the last text are the edges between encoded lengths: U+007F takes one byte,
    // U+0080 and U+07FF two, U+0800 and U+FFFF three.
    for (const text of ['', 'Player 1', 'Zoë', '€ and ✓', 'कर्ता', '🎟🎉 tickets', '\u0000\u007f\u0080\u07ff\u0800\uffff']) {
      const bytes = encodeUtf8(text);
      expect(Array.from(bytes)).toEqual(Array.from(Buffer.from(text, 'utf8')));
      expect(decodeUtf8(bytes)).toBe(text);
    }
  });

  it('decodes exactly what a strict decoder accepts, on random bytes', () => {
    for (let i = 0; i < 2000; i++) {
      const bytes = new Uint8Array(randomBytes(1 + (i % 7)));
      let expected: string | null;
      try {
        expected = fatal.decode(bytes);
      } catch {
        // The strict decoder throws on malformed bytes; null puts that in the same form as
        // decodeUtf8's answer.
        expected = null;
      }
      expect(decodeUtf8(bytes)).toBe(expected);
    }
  });

  it.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence', [0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
  ])('rejects %s', (_, bytes) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBeNull();
  });
});
