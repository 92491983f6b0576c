/*
 * Maps the system sheet's result to an outcome: any action other than dismissedAction counts as
 * 'shared', and a throw becomes 'failed'.
 */
import { Share } from 'react-native';

import type { SharePort } from './share';

export const share: SharePort = {
  async shareText(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
export type { ShareOutcome, SharePort } from './share';
