import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { device } from '@/platform/device';
import type { HostTabParamList, RootStackParamList } from './routes';

const bool = (v: string) => v === 'true';
const int = (v: string) => Number.parseInt(v, 10);
const hostParse = { isComputer: bool, ticketPrice: int, noOfPlayers: int };

const hostTabs: PathConfigMap<HostTabParamList> = {
  HostHome: { path: 'caller', parse: hostParse },
  Tickets: 'tickets',
  Winners: 'winners',
};

/**
 * The television arrangement is asked for in the address, and a reload reads only the address: every address of a
 * television run keeps the flag, so a reload stays on the television screens and their game.
 */
export function withTvFlag(path: string, isTV: boolean): string {
  if (!isTV || /[?&]tv=/.test(path)) return path;
  return `${path}${path.includes('?') ? '&' : '?'}tv=1`;
}

/** A live room's invite holds its key: it never goes into an address, where the page's server would see it. */
export const withoutRoom = (path: string): string => path.replace(/([?&])r=[^&]*(&|$)/, (_, lead: string, tail: string) => (tail ? lead : '')).replace(/[?&]$/, '');

/**
 * Addresses of the web build, so the browser's back button follows the stack and a reload resumes the screen.
 * /openApp?p=… is the ticket link; the welcome screen takes it at start-up (webAddressGuard sends every start there
 * that a paid game does not allow). A player opened by a link keeps the link as its address, so a reload is the same
 * free link again rather than a player game nobody paid for.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      // The tab container's own params are the welcome screen's; the tabs are addressed below it.
      Host: { path: 'host', screens: hostTabs } as PathConfigMap<RootStackParamList>['Host'],
      HostTVOnly: 'caller-tv',
      Player: { path: 'player', alias: ['openApp'] },
      Verify: 'verify',
    },
  },
  getPathFromState: (state, options) =>
    withTvFlag(
      withoutRoom(getPathFromState(state, options)).replace(/^\/player(?=\?p=[^&]*(?:&tv=1)?$)/, '/openApp'),
      device.isTV,
    ),
};
