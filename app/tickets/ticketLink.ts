import type { LinkCrypto } from '@/tickets/linkCrypto';
import type { RandomBytes } from './linkCipher';
import type { LinkCipherSettings } from './linkCipherSettings';
import type { TicketRecord } from './types';

/** No link can be made or read here: the platform has no cipher (a web page outside a secure context). */
export const NO_CIPHER = Symbol('no cipher');
export type NoCipher = typeof NO_CIPHER;

/** A ticket's share link and its "p" value, under one set of cipher settings and one link address. */
export interface TicketLinks {
  /** The "p" value of a share link for this payload text. Rejects only if no value could be made. */
  encode(payloadJson: string): Promise<string>;
  /** The payload JSON text inside a link's "p" value, or null when it is not a ticket of ours. Never rejects. */
  decode(param: string): Promise<string | null | NoCipher>;
  /** The link address followed by "?p=" and the encrypted payload; null when no value could be made. Never rejects. */
  shareLink(payloadJson: string): Promise<string | null | NoCipher>;
}

// The cipher is needed only when a link is made or opened, so it is fetched then rather than at start-up.
const cipher = () => import('./linkCipher');

export function ticketLinks(
  settings: LinkCipherSettings,
  random: RandomBytes,
  crypto: LinkCrypto,
  deepLinkUrl: string,
): TicketLinks {
  const encode = async (payloadJson: string) => (await cipher()).encryptLinkValue(payloadJson, settings, random, crypto);
  return {
    encode,
    async decode(param) {
      if (!crypto.available()) return NO_CIPHER;
      try {
        const text = await (await cipher()).decryptLinkValue(param, settings, crypto);
        if (text === null) return null;
        JSON.parse(text);
        return text;
      } catch {
        return null;
      }
    },
    async shareLink(payloadJson) {
      if (!crypto.available()) return NO_CIPHER;
      try {
        return `${deepLinkUrl}?p=${await encode(payloadJson)}`;
      } catch {
        return null;
      }
    },
  };
}

/**
 * `codeLine`: the game's code ("Game code 4F2A-91C3-0B7E-D25A"), as a last line when the game has one, so every line
 * before it (the link on the sixth) stays where readers of the message look for it.
 */
export function shareMessageFor(record: Pick<TicketRecord, 'sequence' | 'playerName' | 'ticketAmount'>, link: string, codeLine = '') {
  return [
    `Your Quorvia Ticket No - ${record.sequence}`,
    `Player - ${record.playerName}`,
    `Value - ${record.ticketAmount}`,
    'Click on below link to open ticket',
    '',
    link,
    '',
    'And give 4 digit pin to Caller to confirm.',
    ...(codeLine ? ['', codeLine] : []),
  ].join('\n');
}
