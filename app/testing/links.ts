import { testLinkCrypto } from '@/platform/testing/linkCrypto';
import { decryptLinkValue, encryptLinkValue, type RandomBytes } from '@/tickets/linkCipher';
import { DEFAULT_LINK_CIPHER_SETTINGS } from '@/tickets/linkCipherSettings';
import { ticketLinks } from '@/tickets/ticketLink';

export const TEST_DEEP_LINK_URL = 'https://quorvia.app/openApp';

/** Node's Web Crypto. */
export const testRandomBytes: RandomBytes = (length) => globalThis.crypto.getRandomValues(new Uint8Array(length));

/** Links as the app makes them, under the default cipher settings. */
export const testLinks = ticketLinks(DEFAULT_LINK_CIPHER_SETTINGS, testRandomBytes, testLinkCrypto, TEST_DEEP_LINK_URL);

/** The same values straight from the cipher, for tests that build many links. */
export const encodeTestLink = (payloadJson: string) =>
  encryptLinkValue(payloadJson, DEFAULT_LINK_CIPHER_SETTINGS, testRandomBytes, testLinkCrypto);
export const decodeTestLink = (param: string) => decryptLinkValue(param, DEFAULT_LINK_CIPHER_SETTINGS, testLinkCrypto);
