import type { PaidMode } from '../points/economy';
import { addressAllowed, homeAddress } from './addressRule';

describe('web addresses and paid games', () => {
  it.each<[string, string, PaidMode, boolean]>([
    ['/', '', '', true],
    ['/', '?tv=1', '', true],
    ['/host/caller', '', '', false],
    ['/host/caller', '', 'Player', false],
    ['/host/caller', '', 'Host', true],
    ['/host/tickets', '', 'Host', true],
    ['/host/winners', '', 'HostIsComputer', true],
    ['/host', '', 'Host', true],
    ['/HOST/caller', '', '', false],
    ['/caller-tv', '?tv=1', 'Host', true],
    ['/caller-tv', '?tv=1', '', false],
    // A paid caller game cannot become a game against the computer by its address.
    ['/host/caller', '?isComputer=true&ticketPrice=500&noOfPlayers=6', 'Host', false],
    ['/host/caller', '?isComputer=true&ticketPrice=50&noOfPlayers=3', 'HostIsComputer', true],
    ['/player', '', '', false],
    ['/player', '', 'Host', false],
    ['/player', '', 'Player', true],
    ['/player', '?p=abc', '', false],
    ['/PLAYER', '', '', false],
    ['/openApp', '?p=abc', 'Player', false],
    ['/elsewhere', '', 'Host', false],
  ])('%s%s with mode %p: %p', (pathname, search, mode, allowed) => {
    expect(addressAllowed(pathname, search, mode)).toBe(allowed);
  });

  it('keeps the television flag on the way home', () => {
    expect(homeAddress('?tv=1&isComputer=true')).toBe('/?tv=1');
    expect(homeAddress('?p=abc')).toBe('/');
  });
});
