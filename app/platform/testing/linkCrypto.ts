import { nobleLinkCrypto } from '@/platform/linkCrypto/nobleCrypto';
import { webLinkCrypto } from '@/platform/linkCrypto/webCrypto';

/**
 * The pure-JavaScript cipher: the same bytes as the browser's (the cipher's tests hold both to that), and it settles
 * within microtasks, as Jest's fake timers need. Node's Web Crypto answers from a worker thread.
 */
export const testLinkCrypto = nobleLinkCrypto;

/** A page outside a secure context: the browser gives no Web Crypto there. */
export const missingLinkCrypto = webLinkCrypto(() => undefined);
