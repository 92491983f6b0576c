import type { PaidMode } from '@/points/economy';
import { queryValue } from '@/engagement/incomingLink';

const HOST_ADDRESS = /^\/(host(\/(caller|tickets|winners))?|caller-tv)\/?$/i;
const PLAYER_ADDRESS = /^\/player\/?$/i;
/** Checks a game on the device alone: open to everyone, paid game or not. */
const VERIFY_ADDRESS = /^\/verify\/?$/i;

/**
 * Whether the web build may open at this address. A game screen's address needs that mode's paid game, so an
 * address alone never opens a game without its charge; a reload during a paid game opens it again. Every other
 * address, the ticket link included (the welcome screen takes that one), starts on the welcome screen.
 */
export function addressAllowed(pathname: string, search: string, mode: PaidMode): boolean {
  if (pathname === '/' || pathname === '' || VERIFY_ADDRESS.test(pathname)) return true;
  if (HOST_ADDRESS.test(pathname)) {
    const asksComputer = queryValue(`?${search.replace(/^\?/, '')}`, 'isComputer') === 'true';
    return mode === 'HostIsComputer' || (mode === 'Host' && !asksComputer);
  }
  return PLAYER_ADDRESS.test(pathname) && mode === 'Player';
}

/** The welcome screen's address, keeping the television flag of the address it replaces. */
export function homeAddress(search: string): string {
  return queryValue(`?${search.replace(/^\?/, '')}`, 'tv') === '1' ? '/?tv=1' : '/';
}
