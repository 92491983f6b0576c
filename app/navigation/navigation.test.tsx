/*
 * Covers the host tab helpers, the television flag on addresses and the stack's routes. The first
 * two groups feed tables to pure functions; the last mounts RootNavigator in a container and reads
 * its state through the ref, with the welcome screen replaced by a single text.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { hostParamsOf, ticketsTabLabel } from './hostTabsModel';
import { withTvFlag } from './linking';
import { COMPUTERS_TAB, TICKETS_TAB } from './navigationTexts';
import RootNavigator from './RootNavigator';

jest.mock('@/screens/home/WelcomeScreen', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: function Welcome() { return <Text>welcome</Text>; } };
});

describe('host tab container', () => {
  // Only isComputer being exactly true picks the computers' label; missing params and an empty
  // object both fall back to the tickets' label.
  it.each([
    [{ isComputer: true, ticketPrice: 50, noOfPlayers: 3 }, COMPUTERS_TAB],
    [{ isComputer: true }, COMPUTERS_TAB],
    [undefined, TICKETS_TAB],
    [{}, TICKETS_TAB],
  ])('labels the second tab for %p as %s', (params, label) => {
    expect(ticketsTabLabel(params)).toBe(label);
  });

  it('finds the host params whether passed directly or as nested state from an address', () => {
    expect(hostParamsOf({ isComputer: true })).toEqual({ isComputer: true });
    expect(hostParamsOf({ screen: 'HostHome', params: { isComputer: true } })).toEqual({ isComputer: true });
    // Nested state aimed at another tab carries no host params, so the result is undefined rather
    // than the wrapper object.
    expect(hostParamsOf({ screen: 'Winners' })).toBeUndefined();
    expect(hostParamsOf(undefined)).toBeUndefined();
  });
});

describe('addresses of a television run', () => {
  // The flag joins with & when a query exists and with ? otherwise, and an address already holding
  // it is not given a second one.
  it.each([
    ['/caller-tv', true, '/caller-tv?tv=1'],
    ['/', true, '/?tv=1'],
    ['/?tv=1', true, '/?tv=1'],
    ['/openApp?p=abc', true, '/openApp?p=abc&tv=1'],
    ['/caller-tv', false, '/caller-tv'],
    ['/host/caller?isComputer=true', false, '/host/caller?isComputer=true'],
  ])('%s on a television set (%p) reads %s', (path, isTV, address) => {
    expect(withTvFlag(path, isTV)).toBe(address);
  });
});

describe('stack', () => {
  it.each([
    [false, ['Home', 'Host', 'Player', 'Verify']],
    [true, ['Home', 'HostTVOnly', 'Player', 'Verify']],
  ])('on a television set (%p) holds the routes %p and opens on Home', async (isTV, names) => {
    const ref = createNavigationContainerRef();
    await render(
      <NavigationContainer ref={ref}>
        <RootNavigator isTV={isTV} />
      </NavigationContainer>,
    );
    // The root state exists only once the navigator has mounted, so the text is awaited before the
    // ref is read.
    await screen.findByText('welcome');
    const state = ref.getRootState()!;
    expect(state.routeNames).toEqual(names);
    expect(state.routes[state.index].name).toBe('Home');
  });
});
