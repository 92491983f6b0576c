import { CREDENTIALS } from '../constants/credentials';
import { randomBytes } from '../platform/random';
import { decryptLinkValue, encryptLinkValue } from './linkCipher';
import { LINK_CIPHER_SETTINGS } from './linkCipherSettings';
import type { TicketRecord } from './types';

/** The "p" value of a share link for this payload text. Throws only if no value could be made. */
export function encodeTicketLink(payloadJson: string): string {
  return encryptLinkValue(payloadJson, LINK_CIPHER_SETTINGS, randomBytes);
}

/** The payload JSON text inside a link's "p" value, or null when it is not a ticket of ours. Never throws. */
export function decodeTicketLink(param: string): string | null {
  const text = decryptLinkValue(param, LINK_CIPHER_SETTINGS);
  if (text === null) return null;
  try {
    JSON.parse(text);
    return text;
  } catch {
    return null;
  }
}

export function shareLinkFor(payloadJson: string): string {
  return `${CREDENTIALS.deepLinkUrl}?p=${encodeTicketLink(payloadJson)}`;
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
