import { CREDENTIALS, LINK_CIPHER_SETTINGS } from '@/platform/appConfig';
import { linkCrypto } from '@/platform/linkCrypto';
import { randomBytes, randomSource } from '@/platform/random';
import { SEED_BYTES, sequenceFromSeed } from '@/tickets/fairDraw';
import { TicketGenerator } from '@/tickets/generator';
import { ticketLinks } from '@/tickets/ticketLink';

/** The app's one ticket generator, on the platform's cryptographic random source. */
export const ticketGenerator = new TicketGenerator(randomSource);

/** Grids, pins and draw sequences as the screens' ports hand them out. */
export const appTicketSource = {
  generateTicket: () => ticketGenerator.makeTickets(1)[0].grid,
  generatePin: () => ticketGenerator.makePin(),
  makeDrawSequence: () => ticketGenerator.makeDrawSequence(),
  makeStrips: (count: number) => ticketGenerator.makeStrips(count),
  makeSeed: () => randomBytes(SEED_BYTES),
  sequenceOf: sequenceFromSeed,
};

/** Share links under the settings of app.json, with the platform's random bytes and cipher. */
export const appTicketLinks = ticketLinks(LINK_CIPHER_SETTINGS, randomBytes, linkCrypto, CREDENTIALS.deepLinkUrl);
