/** Cryptographically random bytes. */
export type { RandomBytes } from '@/tickets/linkCipher';
