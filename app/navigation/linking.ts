import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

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
 * Addresses of the web build, so the browser's back button follows the stack and a reload resumes the screen.
 * /openApp?p=… is the ticket link: it lands on the player with the link's text as its parameter.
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
    },
  },
};
