/*
 * Tables of what may open on the web, covering two separate checks. The address rule is
 * synchronous and works from the path, the query and the paid mode; the game screen's check is
 * asynchronous and works from the saved flags and the link text of its route. They treat a ticket
 * link differently: "/player?p=abc" is refused as an address, while a player screen that is given
 * a link text opens unpaid.
 */
import { MemoryStore } from '@/platform/testing/memoryStore';
import type { PaidMode } from '@/points/economy';
import { createStorage } from '@/utils/savedStore';
import { addressAllowed, homeAddress } from './addressRule';
import { gameScreenMayOpen, type PaidGameName } from './paidGameGuard';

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
    // Checking a game needs no game at all.
    ['/verify', '', '', true],
    ['/verify/', '?tv=1', 'Player', true],
    ['/verify/x', '', '', false],
  ])('%s%s with mode %p: %p', (pathname, search, mode, allowed) => {
    // With "isComputer=true" on "/host/caller", mode "Host" is refused because the query asks for
    // the computer, while "HostIsComputer" passes whatever the query says. The ticket price and
    // player count play no part in the decision.
    expect(addressAllowed(pathname, search, mode)).toBe(allowed);
  });

  it('keeps the television flag on the way home', () => {
    // The query is rebuilt, not trimmed: "tv=1" is the one thing carried over, so a game's own
    // parameters never reach the welcome screen.
    expect(homeAddress('?tv=1&isComputer=true')).toBe('/?tv=1');
    expect(homeAddress('?p=abc')).toBe('/');
  });
});

describe('game screens reached in the browser', () => {
  // An empty link text counts as no link, and a game opens on its own flag alone: a paid host game
  // does not open the player.
  it.each<[PaidGameName, Record<string, unknown>, unknown, boolean]>([
    ['player', {}, undefined, false],
    ['player', {}, 'Xk7Pabc', true],
    ['player', {}, '', false],
    ['player', { player_pointsIsPaid: true }, undefined, true],
    ['player', { host_pointsIsPaid: true }, undefined, false],
    ['host', {}, undefined, false],
    ['host', { player_pointsIsPaid: true }, undefined, false],
    ['host', { host_pointsIsPaid: true }, undefined, true],
    ['host', { host_pointsIsPaid: true, host_isComputer: true }, undefined, true],
  ])('%s with %j and link text %p: opens %p', async (game, saved, linkText, opens) => {
    expect(await gameScreenMayOpen(createStorage(new MemoryStore(saved)), game, linkText)).toBe(opens);
  });

  it('stays closed when the paid flags cannot be read', async () => {
    const backend = new MemoryStore({ host_pointsIsPaid: true });
    // The flag is saved as paid, so only the failing read can keep the screen closed: an
    // unreadable flag counts as unpaid.
    backend.faults.add('read');
    expect(await gameScreenMayOpen(createStorage(backend), 'host', undefined)).toBe(false);
  });
});
