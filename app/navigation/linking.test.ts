/*
 * Checks that linking reads addresses into navigation states and writes states back as addresses.
 * The helpers host and on build the partial state expected from stateOf, with Home beneath the
 * named screen; held adds the keys and index that pathOf's input carries, so one table row tests
 * both directions.
 */
import type { NavState, PartialState } from '@/platform/navigation';
import { linking } from './linking';

const host = (tab: string, params?: object): PartialState => ({ routes: [{ name: 'Home' }, { name: 'Host', state: { routes: [{ name: tab, params }] } }] });
const on = (name: string, params?: object): PartialState => ({ routes: [{ name: 'Home' }, { name, params }] });

/** A state as the navigators hold it: keys, the shown route last. */
function held(partial: PartialState): NavState {
  // Recurses so that a host's tabs get keys and an index too; with Home at 0 and Host at 1, the
  // default index is 1.
  const routes = partial.routes.map((r, i) => ({ key: `${r.name}-${i}`, name: r.name, params: r.params, state: r.state && held(r.state) }));
  return { index: partial.index ?? routes.length - 1, routes };
}

describe("the browser build's addresses", () => {
  // The third column differs where writing normalises: a trailing slash goes, and a player with p
  // is written under openApp. No row gains a tv flag, so the table holds only where device.isTV is
  // false.
  it.each<[string, PartialState, string]>([
    ['/', { routes: [{ name: 'Home', params: undefined }] }, '/'],
    ['/?tv=1', { routes: [{ name: 'Home', params: { tv: '1' } }] }, '/?tv=1'],
    ['/host/caller?isComputer=true&ticketPrice=50&noOfPlayers=3', host('HostHome', { isComputer: true, ticketPrice: 50, noOfPlayers: 3 }), '/host/caller?isComputer=true&ticketPrice=50&noOfPlayers=3'],
    ['/host/caller', host('HostHome'), '/host/caller'],
    ['/host/tickets', host('Tickets'), '/host/tickets'],
    ['/host/winners/', host('Winners'), '/host/winners'],
    ['/caller-tv', on('HostTVOnly'), '/caller-tv'],
    ['/verify', on('Verify'), '/verify'],
    ['/player', on('Player'), '/player'],
    ['/player?p=a%20b%2Bc', on('Player', { p: 'a b+c' }), '/openApp?p=a%20b%2Bc'],
    ['/openApp?p=abc', on('Player', { p: 'abc' }), '/openApp?p=abc'],
  ])('%s reads as the screens it names and is written back as %#', (path, state, written) => {
    expect(linking.stateOf(path)).toEqual(state);
    expect(linking.pathOf(held(state))).toBe(written);
  });

  // Matching is exact, including case, and a segment too many is refused rather than ignored.
  it.each(['/nope', '/host/nope', '/player/x', '/host/caller/x', '/Verify'])('%s names no screen', (path) => {
    expect(linking.stateOf(path)).toBeUndefined();
  });

  it("writes the host's caller tab with the launch's params before the tabs hold a state, and never a room's key", () => {
    const launched: NavState = { index: 1, routes: [{ key: 'h', name: 'Home' }, { key: 'o', name: 'Host', params: { isComputer: true, ticketPrice: 50 } }] };
    expect(linking.pathOf(launched)).toBe('/host/caller?isComputer=true&ticketPrice=50');
    expect(linking.pathOf(held(on('Player', { p: 'abc', r: 'secret' })))).toBe('/openApp?p=abc');
    // With r removed no query is left, so the openApp rewrite, which needs p, does not apply.
    expect(linking.pathOf(held(on('Player', { r: 'secret' })))).toBe('/player');
  });
});
