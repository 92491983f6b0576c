import { decryptLinkValue, encryptLinkValue, type RandomBytes } from './linkCipher';
import type { LinkCipherSettings } from './linkCipherSettings';
import type { TicketRecord } from './types';

/** A ticket's share link and its "p" value, under one set of cipher settings and one link address. */
export interface TicketLinks {
  /** The "p" value of a share link for this payload text. Throws only if no value could be made. */
  encode(payloadJson: string): string;
  /** The payload JSON text inside a link's "p" value, or null when it is not a ticket of ours. Never throws. */
  decode(param: string): string | null;
  /** The link address followed by "?p=" and the encrypted payload; null when no value could be made. Never throws. */
  shareLink(payloadJson: string): string | null;
}

export function ticketLinks(settings: LinkCipherSettings, random: RandomBytes, deepLinkUrl: string): TicketLinks {
  const encode = (payloadJson: string) => encryptLinkValue(payloadJson, settings, random);
  return {
    encode,
    decode(param) {
      const text = decryptLinkValue(param, settings);
      if (text === null) return null;
      try {
        JSON.parse(text);
        return text;
      } catch {
        return null;
      }
    },
    shareLink(payloadJson) {
      try {
        return `${deepLinkUrl}?p=${encode(payloadJson)}`;
      } catch {
        return null;
      }
    },
  };
}

export function shareMessageFor(record: Pick<TicketRecord, 'sequence' | 'playerName' | 'ticketAmount'>, link: string) {
  return [
    `Your Quorvia Ticket No - ${record.sequence}`,
    `Player - ${record.playerName}`,
    `Value - ${record.ticketAmount}`,
    'Click on below link to open ticket',
    '',
    link,
    '',
    'And give 4 digit pin to Caller to confirm.',
  ].join('\n');
}
