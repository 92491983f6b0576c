import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { InAppUpdate } from './update';

export const inAppUpdate: InAppUpdate = {
  checkUpdate: async () => {
    try {
      const { updateAvailable, flexibleAllowed } = await checkForUpdate();
      // A flexible update: the game goes on while it downloads.
      if (updateAvailable && flexibleAllowed) await startUpdate(false);
    } catch {
      // Not installed from the store, offline, or the store said no: nothing to do.
    }
  },
};
export type { InAppUpdate } from './update';
