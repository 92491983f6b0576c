/*
 * Checks how raw app config becomes link cipher settings. Passphrase and tokens are judged
 * separately, and whichever is missing or invalid takes its default while the other is kept. The
 * same function then serves as a check on the app.json that ships.
 */
import { DEFAULT_LINK_CIPHER_SETTINGS as D, resolveLinkCipherSettings } from './linkCipherSettings';

describe('link cipher settings from the app config', () => {
  it('defaults are themselves valid settings', () => {
    expect(resolveLinkCipherSettings(D)).toEqual(D);
  });

  // Tokens stand or fall as a set: one bad entry, such as aa+a beside two good ones, brings back
  // all three defaults.
  it.each([
    ['nothing', undefined, D.passphrase, D.tokens],
    ['not an object', 'Qv9#', D.passphrase, D.tokens],
    ['a full valid set', { passphrase: 'a b~', tokens: ['aaaa', 'BBBB', '0000'] }, 'a b~', ['aaaa', 'BBBB', '0000']],
    ['a passphrase of three characters', { passphrase: 'abc' }, D.passphrase, D.tokens],
    ['a passphrase with a non-ASCII letter', { passphrase: 'abcé' }, D.passphrase, D.tokens],
    ['a passphrase with a tab', { passphrase: 'ab\tc' }, D.passphrase, D.tokens],
    ['only a passphrase', { passphrase: 'wxyz' }, 'wxyz', D.tokens],
    ['only tokens', { tokens: ['aaaa', 'bbbb', 'cccc'] }, D.passphrase, ['aaaa', 'bbbb', 'cccc']],
    ['two tokens', { tokens: ['aaaa', 'bbbb'] }, D.passphrase, D.tokens],
    ['a token with a symbol', { tokens: ['aa+a', 'bbbb', 'cccc'] }, D.passphrase, D.tokens],
    ['a token of five', { tokens: ['aaaaa', 'bbbb', 'cccc'] }, D.passphrase, D.tokens],
    ['two equal tokens', { tokens: ['aaaa', 'aaaa', 'cccc'] }, D.passphrase, D.tokens],
    ['a number as token', { tokens: [1234, 'bbbb', 'cccc'] }, D.passphrase, D.tokens],
  ])('%s', (_, raw, passphrase, tokens) => {
    expect(resolveLinkCipherSettings(raw)).toEqual({ passphrase, tokens });
  });
});

it('the shipped app config carries a complete, valid set', () => {
  const shipped = require('../../app.json').expo.extra.linkCipher;
  // A missing half would come back filled with its default and so differ from the shipped object.
  expect(resolveLinkCipherSettings(shipped)).toEqual(shipped);
});
