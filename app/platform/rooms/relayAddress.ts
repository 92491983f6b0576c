import { relayUrlFor } from '@/rooms';

/**
 * The relay's WebSocket address: `relayUrl` of the app's configuration (phones and television sets have no page
 * of their own), else in the web build the page's own origin, where `npm start` serves the relay. Null when there
 * is none, and then no room is offered.
 */
export function relayAddress(configured: unknown, origin: string | null): string | null {
  if (typeof configured === 'string' && /^wss?:\/\/[^\s]+$/i.test(configured)) return configured;
  return origin === null ? null : relayUrlFor(origin);
}
