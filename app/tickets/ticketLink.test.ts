import { CREDENTIALS } from '../constants/credentials';
import { decodeTicketLink, encodeTicketLink, shareLinkFor, shareMessageFor } from './ticketLink';

const payload = JSON.stringify({ sequence: 3, pin: 1234, ticket: [[1]], ticketAmount: 25, playerName: 'Ana' });

describe('ticket links', () => {
  it('a share link carries the encrypted payload after "?p=", in letters and digits only', () => {
    const link = shareLinkFor(payload);
    expect(link.startsWith(`${CREDENTIALS.deepLinkUrl}?p=`)).toBe(true);
    const value = link.slice(`${CREDENTIALS.deepLinkUrl}?p=`.length);
    expect(value).toMatch(/^[A-Za-z0-9]+$/);
    expect(decodeTicketLink(value)).toBe(payload);
    expect(new URL(link).searchParams.get('p')).toBe(value);
  });

  it('decrypted text that is not JSON counts as no ticket', () => {
    expect(decodeTicketLink(encodeTicketLink('not json'))).toBeNull();
    expect(decodeTicketLink('')).toBeNull();
  });

  it('the share message has its eight lines and no final line feed', () => {
    expect(shareMessageFor({ sequence: 3, playerName: 'Ana', ticketAmount: 25 }, 'L')).toBe(
      'Your Quorvia Ticket No - 3\nPlayer - Ana\nValue - 25\nClick on below link to open ticket\n\nL\n\n' +
        'And give 4 digit pin to Caller to confirm.',
    );
  });
});
