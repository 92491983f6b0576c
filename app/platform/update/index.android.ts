import { checkAndStartUpdate } from 'expo-in-app-updates';

import type { InAppUpdate } from './update';

export const inAppUpdate: InAppUpdate = {
  checkUpdate: async () => {
    try {
      // A flexible update: the game goes on while it downloads.
      await checkAndStartUpdate(false);
    } catch {
      // Not installed from the store, offline, or the store said no: nothing to do.
    }
  },
};
export type { InAppUpdate } from './update';
