import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network';

// Only the link state is asked for: the library's internet-reachability probe would call a third-party address.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: Network = {
  isConnected: async () => {
    try {
      const state = await NetInfo.fetch();
      // null is "not known yet": no reason to warn the user.
      return state.isConnected !== false;
    } catch {
      return undefined;
    }
  },
};
export type { Network } from './network';
