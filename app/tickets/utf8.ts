// UTF-8 by hand: Hermes has no TextDecoder in every version the app runs on.

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0;
    // The loop walks whole code points, so a proper surrogate pair arrives as one value above
    // 0xffff and only an unpaired half lands in this range. Replacing it with U+FFFD keeps the
    // output decodable, since decodeUtf8 refuses encoded surrogates.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // a lone surrogate
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

/** Strict decoding: malformed, overlong or surrogate sequences give null. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let len: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    } else if ((b & 0xe0) === 0xc0) [len, cp, min] = [2, b & 0x1f, 0x80];
    else if ((b & 0xf0) === 0xe0) [len, cp, min] = [3, b & 0x0f, 0x800];
    else if ((b & 0xf8) === 0xf0) [len, cp, min] = [4, b & 0x07, 0x10000];
    else return null;
    // Checked before the continuation bytes are read, so a text cut off in the middle of a
    // character gives null.
    if (i + len > bytes.length) return null;
    for (let j = 1; j < len; j++) {
      const c = bytes[i + j];
      if ((c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 63);
    }
    // The bytes C0 AF give cp 47, below the two-byte minimum of 128, so this overlong slash is
    // refused.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}
