/*
 * Sends a payload through shareLink, cuts out the value after "?p=" and expects decode to return
 * the same text. Further link sets, one with unusable settings and one with no cipher, keep the
 * two failures apart: null means no link or no ticket, NO_CIPHER means the platform cannot do the
 * work. The share message is compared whole.
 */
import { missingLinkCrypto, testLinkCrypto } from '@/platform/testing/linkCrypto';
import { DEFAULT_LINK_CIPHER_SETTINGS } from './linkCipherSettings';
import { NO_CIPHER, shareMessageFor, ticketLinks } from './ticketLink';
import { TEST_DEEP_LINK_URL, testLinks } from '@/testing/links';

const payload = JSON.stringify({ sequence: 3, pin: 1234, ticket: [[1]], ticketAmount: 25, playerName: 'Ana' });

describe('ticket links', () => {
  it('a share link carries the encrypted payload after "?p=", in letters and digits only', async () => {
    const link = String(await testLinks.shareLink(payload));
    expect(link.startsWith(`${TEST_DEEP_LINK_URL}?p=`)).toBe(true);
    const value = link.slice(`${TEST_DEEP_LINK_URL}?p=`.length);
    expect(value).toMatch(/^[A-Za-z0-9]+$/);
    expect(await testLinks.decode(value)).toBe(payload);
    // URLSearchParams turns a plus sign into a space and decodes percent signs, so a value with
    // other characters could come back changed.
    expect(new URL(link).searchParams.get('p')).toBe(value);
  });

  it('settings that cannot make a value give no link instead of an error', async () => {
    const broken = ticketLinks(
      { passphrase: 'k3y!', tokens: ['a+', 'b', 'c'] },
      (n) => new Uint8Array(n),
      testLinkCrypto,
      TEST_DEEP_LINK_URL,
    );
    expect(await broken.shareLink(payload)).toBeNull();
  });

  it('decrypted text that is not JSON counts as no ticket', async () => {
    // This text encrypts and decrypts well; it is the JSON.parse inside decode that throws, and
    // the catch there gives null.
    expect(await testLinks.decode(await testLinks.encode('not json'))).toBeNull();
    expect(await testLinks.decode('')).toBeNull();
  });

  it('where the platform has no cipher, making and reading a link say so rather than fail as a bad link', async () => {
    const value = await testLinks.encode(payload);
    const none = ticketLinks(DEFAULT_LINK_CIPHER_SETTINGS, (n) => new Uint8Array(n), missingLinkCrypto, TEST_DEEP_LINK_URL);
    expect(await none.shareLink(payload)).toBe(NO_CIPHER);
    expect(await none.decode(value)).toBe(NO_CIPHER);
    // Availability is checked before the value is looked at, so even an empty one gives NO_CIPHER
    // and not null.
    expect(await none.decode('')).toBe(NO_CIPHER);
  });

  it('the share message has its eight lines and no final line feed', () => {
    expect(shareMessageFor({ sequence: 3, playerName: 'Ana', ticketAmount: 25 }, 'L')).toBe(
      'Your Quorvia Ticket No - 3\nPlayer - Ana\nValue - 25\nClick on below link to open ticket\n\nL\n\n' +
        'And give 4 digit pin to Caller to confirm.',
    );
  });
});
