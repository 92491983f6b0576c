/*
 * Pins down the sealed link format and its tolerance of bad input by running one suite over two
 * crypto implementations, Web Crypto and noble. Fixed vectors and a separate Node implementation
 * check the sealed bytes, while round trips through the token replacement check the text that ends
 * up in a link. Repeatable and deliberately stuck byte sources drive the resealing loop into its
 * retry and give-up paths. Damaged or foreign input has to come back as null, whereas sealing that
 * cannot succeed has to reject. The closing tests cross the two implementations and cover a
 * runtime with no Web Crypto at all.
 */
import { createCipheriv, createHash, pbkdf2Sync, randomBytes as nodeRandomBytes } from 'node:crypto';

import {
  decryptLinkValue,
  encryptLinkValue,
  LINK_FORMAT,
  openBase64,
  restoreSymbols,
  sealToBase64,
  type RandomBytes,
} from './linkCipher';
import type { LinkCipherSettings } from './linkCipherSettings';
import type { LinkCrypto } from '@/tickets/linkCrypto';
import { nobleLinkCrypto } from '@/platform/linkCrypto/nobleCrypto';
import { webLinkCrypto } from '@/platform/linkCrypto/webCrypto';

const nodeRandom: RandomBytes = (n) => new Uint8Array(nodeRandomBytes(n));
/** Repeatable bytes, so the clash counts below are the same on every run. */
function seededRandom(seed: string): RandomBytes {
  // Kept outside the returned function so that it runs on across calls. Starting again at zero on
  // each call would give every reseal the same salt and nonce, and a clash could never clear.
  let counter = 0;
  return (n) => {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i += 32) {
      // A digest is 32 bytes, so the last block is cut to what is left: for n = 40 the loop writes
      // 32 bytes, then 8. Uncut, set would throw for running past the end of the array.
      out.set(createHash('sha256').update(`${seed}:${counter++}`).digest().subarray(0, n - i), i);
    }
    return out;
  };
}
/**
 * Token order matters: the first stands for "+", the second for "/", the third for "=". The
 * committed value below ends in the third token twice, which is the "==" padding.
 */
const SETTINGS: LinkCipherSettings = { passphrase: 'Qv9#', tokens: ['Xk7P', 'Jw3M', 'Zd5R'] };
const PAYLOAD =
  '{"sequence":1,"pin":4821,"playerName":"Player 1","ticket":[[3,0,21,0,45,0,0,71,88],[0,14,0,33,0,52,64,0,90],' +
  '[7,0,28,39,0,0,66,0,81]],"ticketAmount":10,"selectedNumbers":[]}';
/** A value the app made before: every form must keep reading it. */
const COMMITTED_VALUE =
  'AUWPAWXk7PGAQgrP5wU7Z9dp8ECLZecc1PNMnFXk7PHPbTnx9VqeIhc60AXk7Pv4oCXy2H5T2fnIqGweXk7Psl3HzYgHAirphwutoFapNHZ3' +
  '1JEJw3MqIXT3eXk7PF8rAX3MffW341StFz2hrebjxAb2gCdpPW2srsLSoeGJw3Mn1iKA6V99H8EJw3MXk7PdcII9jun8MGvdEL6yJw3MnNBF' +
  'jR94qyEXk7PTORjxKN3wDZnCXk7PiPHaVs8I0bnyN40rKEmeFrlhyuPSsyQ5mgf8ObovMiXk7Pyn8Uyl7NxLhTJw3M5nG7Xk7PacuWSl1yIv' +
  'Xk7PIMKZLlvCHgZd5RZd5R';
/**
 * Salt and nonce are runs of distinct bytes from separate ranges, so swapped or shifted fields
 * show up in the output.
 */
const SALT = Uint8Array.from({ length: 16 }, (_, i) => i);
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => 0xa0 + i);

/** The same format built from Node's own crypto, as an independent second implementation. */
function nodeSeal(plain: string, passphrase: string, salt: Uint8Array, nonce: Uint8Array): string {
  // The iteration count comes from LINK_FORMAT, so this comparison follows any change to it. Only
  // the committed vectors and the committed value notice such a change.
  const key = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, LINK_FORMAT.iterations, 32, 'sha256');
  const c = createCipheriv('aes-256-gcm', key, nonce);
  // The associated data has to be set before the first update, and getAuthTag works only after
  // final, which the left-to-right order of the array below ensures.
  c.setAAD(Buffer.from([1]));
  const body = Buffer.concat([c.update(plain, 'utf8'), c.final(), c.getAuthTag()]);
  return Buffer.concat([Buffer.from([1]), salt, nonce, body]).toString('base64');
}

const webCrypto = webLinkCrypto(() => globalThis.crypto.subtle);
// The browser's Web Crypto (Node's here) and the pure-JavaScript form of the phone apps.
const FORMS: [string, LinkCrypto][] = [
  ['Web Crypto', webCrypto],
  ['noble', nobleLinkCrypto],
];

describe.each(FORMS)('%s', (_, crypto) => {
  describe('sealed format', () => {
    it('matches committed vectors for fixed salt and nonce', async () => {
      expect(await sealToBase64(PAYLOAD, 'Qv9#', SALT, NONCE, crypto)).toBe(
        'AQABAgMEBQYHCAkKCwwNDg+goaKjpKWmp6ipqqs7J1lo3wLB2vR+24jSmjyOkt8nYQ0k7H+yluh00mTeFPxp13VidsRoZghZKDhJYtm2ittC' +
          'chYPInbjn3o6+xafAoYUbrQwMi92RQDRlp44SM0iV4eBwFW4cFgOy56IoWWYyxRBKqQbb6icc1Wz2o8WeKRIbsiebXVKqDH2iq+KCbnWzCPx' +
          'DiLcMWfrWKZqG80DK3xy0G7AJCRmKV4APlOG7ILoWT8yZhXChu7hCky9aKQbcRXrtbYgSfdXWw==',
      );
      // The text is 9 bytes in UTF-8 though it has fewer characters, so this vector also fixes the
      // text encoding: 29 header bytes + 9 + 16 tag bytes = 54, or 72 Base64 characters without
      // padding.
      expect(await sealToBase64('Zoë 🎟', 'Qv9#', SALT, NONCE, crypto)).toBe(
        'AQABAgMEBQYHCAkKCwwNDg+goaKjpKWmp6ipqqsaaummjoc7OggXxzUcn5qeL1200j8cMFie',
      );
    });

    it('agrees with an independent AES-GCM/PBKDF2 implementation on random inputs', async () => {
      // Each step up to i = 9 adds 5 bytes, so all padding cases occur: 62 sealed bytes end in one
      // "=", 67 in two, 72 in none.
      for (let i = 0; i < 12; i++) {
        const salt = nodeRandom(16);
        const nonce = nodeRandom(12);
        // Maps each byte into printable ASCII, 0x20 to 0x7e: 94 gives 0x7e and 95 wraps to 0x20.
        const pass = String.fromCharCode(...Array.from(nodeRandom(4), (b) => 0x20 + (b % 95)));
        const plain = `{"n":${i},"name":"${'é✓'.repeat(i)}"}`;
        const ours = await sealToBase64(plain, pass, salt, nonce, crypto);
        expect(ours).toBe(nodeSeal(plain, pass, salt, nonce));
        expect(await openBase64(ours, pass, crypto)).toBe(plain);
      }
    });

    it('lays out version, salt, nonce, then ciphertext and tag', async () => {
      const bytes = Buffer.from(await sealToBase64('abc', 'Qv9#', SALT, NONCE, crypto), 'base64');
      // GCM ciphertext is as long as its plain text, so "abc" adds 3 bytes, for 48 in total.
      expect(bytes.length).toBe(1 + 16 + 12 + 3 + 16);
      expect(bytes[0]).toBe(1);
      expect([...bytes.subarray(1, 17)]).toEqual([...SALT]);
      expect([...bytes.subarray(17, 29)]).toEqual([...NONCE]);
    });
  });

  describe('link values', () => {
    it('a committed value still reads back', async () => {
      // A round trip alone would still pass if sealing and opening changed together; this value
      // would not, and links already handed out depend on it.
      expect(await decryptLinkValue(COMMITTED_VALUE, SETTINGS, crypto)).toBe(PAYLOAD);
    });

    it('holds letters and digits only and reads back, with a new salt every time', async () => {
      const a = await encryptLinkValue(PAYLOAD, SETTINGS, nodeRandom, crypto);
      const b = await encryptLinkValue(PAYLOAD, SETTINGS, nodeRandom, crypto);
      expect(a).toMatch(/^[A-Za-z0-9]+$/);
      expect(a).not.toBe(b);
      expect(await decryptLinkValue(a, SETTINGS, crypto)).toBe(PAYLOAD);
      expect(await decryptLinkValue(b, SETTINGS, crypto)).toBe(PAYLOAD);
    });

    // Short tokens make a chance token in the Base64 text common; self-overlapping ones also form across a symbol.
    it.each([
      ['two-letter tokens', ['Ab', 'Cd', 'Ef']],
      ['self-overlapping tokens', ['AA', 'BB', 'CC']],
      ['tokens that share letters', ['xy', 'yx', 'xx']],
    ] as const)('reseals until the value reads back, with %s', async (_, tokens) => {
      const settings: LinkCipherSettings = { passphrase: 'k3y!', tokens };
      let salts = 0;
      const seeded = seededRandom(tokens.join());
      const counting: RandomBytes = (n) => {
        // Each attempt asks for one salt and one nonce, so counting the 16-byte requests counts
        // attempts. This relies on the nonce having a different length.
        if (n === LINK_FORMAT.saltLength) salts += 1;
        return seeded(n);
      };
      const rounds = 40;
      let clashes = 0;
      for (let i = 0; i < rounds; i++) {
        const before = salts;
        const value = await encryptLinkValue(`{"sequence":${i}}${'x'.repeat(200)}`, settings, counting, crypto);
        if (salts - before > 1) clashes += 1;
        expect(value).toMatch(/^[A-Za-z0-9]+$/);
        expect(await decryptLinkValue(value, settings, crypto)).toBe(`{"sequence":${i}}${'x'.repeat(200)}`);
      }
      // Guards the test itself: without at least four resealed values in forty, the retry path
      // would hardly have been exercised.
      expect(clashes).toBeGreaterThan(3);
    });

    it('gives up with an error, never a broken value, when the random source repeats itself', async () => {
      const stuck: RandomBytes = (n) => new Uint8Array(n);
      // Same text, passphrase and zero bytes as the stuck source will supply, so this is exactly
      // the text each attempt produces.
      const base = await sealToBase64('x', 'k3y!', new Uint8Array(16), new Uint8Array(12), crypto);
      // A token taken from the sealed text itself guarantees the clash on every attempt.
      const settings: LinkCipherSettings = { passphrase: 'k3y!', tokens: [base.slice(4, 8), 'q9', 'z8'] };
      await expect(encryptLinkValue('x', settings, stuck, crypto)).rejects.toThrow();
    });

    it('refuses unusable tokens when sealing', async () => {
      // A repeated token would leave the reader unable to tell which of two symbols it stood for.
      await expect(encryptLinkValue('x', { passphrase: 'k3y!', tokens: ['a+', 'b', 'c'] }, nodeRandom, crypto)).rejects.toThrow();
      await expect(encryptLinkValue('x', { passphrase: 'k3y!', tokens: ['ab', 'ab', 'c'] }, nodeRandom, crypto)).rejects.toThrow();
    });
  });

  describe('reading anything damaged or foreign', () => {
    const good = COMMITTED_VALUE;
    // Always changes the character, as an "a" becomes "b", and keeps the length.
    const flip = (s: string, i: number) => s.slice(0, i) + (s[i] === 'a' ? 'b' : 'a') + s.slice(i + 1);
    const otherVersion = Buffer.from(restoreSymbols(good, SETTINGS.tokens), 'base64');
    otherVersion[0] = 2;

    // Rows fail at different stages. "AQAB" has the right version but only 3 of the 45 bytes
    // needed for header and tag. A leading "+" turns the first byte from 1 into 249, a wrong
    // version. A changed salt gives another key, so the tag fails. Cutting eight characters
    // removes just the two padding tokens, so that row needs a decoder that insists on padding.
    it.each([
      ['empty text', ''],
      ['plain words', 'hello'],
      ['a web address', 'https://example.com/?p=1'],
      ['raw Base64 symbols', restoreSymbols(good, SETTINGS.tokens).replace(/[A-Za-z]/, '+')],
      ['a changed character in the salt', flip(good, 5)],
      ['a changed character in the body', flip(good, 120)],
      ['a changed last character', flip(good, good.length - 1)],
      ['a cut-off value', good.slice(0, good.length - 8)],
      ['a value with extra text', good + 'AAAA'],
      ['too short to hold a tag', 'AQAB'],
      ['Base64 of random bytes', Buffer.from(nodeRandom(90)).toString('base64')],
      ['another format version', otherVersion.toString('base64')],
      ['non-ASCII text', 'ÄÖÜ€🎟'],
      ['a very long text', 'A'.repeat(100000)],
    ])('%s gives null', async (_, value) => {
      expect(await decryptLinkValue(value, SETTINGS, crypto)).toBeNull();
    });

    it('another passphrase or token set gives null', async () => {
      expect(await decryptLinkValue(good, { ...SETTINGS, passphrase: 'Qv9$' }, crypto)).toBeNull();
      expect(await decryptLinkValue(good, { ...SETTINGS, tokens: ['Aaaa', 'Bbbb', 'Cccc'] }, crypto)).toBeNull();
    });

    it('non-text input gives null', async () => {
      // The casts get past the type checker to reach the runtime typeof test, without which
      // splitting undefined would throw.
      expect(await decryptLinkValue(undefined as unknown as string, SETTINGS, crypto)).toBeNull();
      expect(await decryptLinkValue(42 as unknown as string, SETTINGS, crypto)).toBeNull();
    });

    it('sealed bytes that are not UTF-8 give null', async () => {
      const key = pbkdf2Sync('Qv9#', SALT, LINK_FORMAT.iterations, 32, 'sha256');
      const c = createCipheriv('aes-256-gcm', key, NONCE);
      c.setAAD(Buffer.from([1]));
      // 0xc0 0x80 is an overlong encoding and 0xff never occurs in UTF-8. The tag is genuine, so
      // decryption succeeds and only the text decoding can produce the null.
      const body = Buffer.concat([c.update(Buffer.from([0xc0, 0x80, 0xff])), c.final(), c.getAuthTag()]);
      const b64 = Buffer.concat([Buffer.from([1]), SALT, NONCE, body]).toString('base64');
      expect(await openBase64(b64, 'Qv9#', crypto)).toBeNull();
    });
  });
});

it('a value that would not read back is what it reseals (the naive form fails on it)', () => {
  // "AA" as the "+" token: Base64 "A+" becomes "AAA", which reads back as "+A".
  expect(restoreSymbols('AAA', ['AA', 'BB', 'CC'])).toBe('+A');
});

describe('the two forms together', () => {
  it.each([
    ['Web Crypto', 'noble', webCrypto, nobleLinkCrypto],
    ['noble', 'Web Crypto', nobleLinkCrypto, webCrypto],
  ] as const)('a link sealed by %s opens with %s, byte for byte the same', async (_, __, sealer, opener) => {
    for (let i = 0; i < 8; i++) {
      const plain = `{"n":${i},"name":"${'é✓🎟'.repeat(i)}"}`;
      const value = await encryptLinkValue(plain, SETTINGS, nodeRandom, sealer);
      expect(await decryptLinkValue(value, SETTINGS, opener)).toBe(plain);
      // encryptLinkValue draws its own salt and nonce, so comparing bytes needs one pair shared by
      // both sealers.
      const [salt, nonce] = [nodeRandom(16), nodeRandom(12)];
      expect(await sealToBase64(plain, 'Qv9#', salt, nonce, sealer)).toBe(await sealToBase64(plain, 'Qv9#', salt, nonce, opener));
    }
  });
});

describe('a browser without Web Crypto (a page outside a secure context)', () => {
  const none = webLinkCrypto(() => undefined);

  it('says so, and neither seals nor opens', async () => {
    expect(none.available()).toBe(false);
    await expect(encryptLinkValue(PAYLOAD, SETTINGS, nodeRandom, none)).rejects.toThrow();
    // openBase64 passes an empty result through unchanged, so open must yield null itself;
    // undefined would fail here.
    expect(await decryptLinkValue(COMMITTED_VALUE, SETTINGS, none)).toBeNull();
  });
});
