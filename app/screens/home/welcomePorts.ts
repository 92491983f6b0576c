import type { Navigator } from '../../navigation/routes';
import type { WelcomeAds } from '../../platform/ads/rewarded';
import type { Clock } from '../../platform/clock';
import type { Device } from '../../platform/device/device';
import type { LinkOpener } from '../../platform/links/links';
import type { Network } from '../../platform/network/network';
import type { Reminders } from '../../platform/notifications/notifications';
import type { ReviewPrompt } from '../../platform/review/review';
import type { SharePort } from '../../platform/share/share';
import type { Storage } from '../../utils/StorageFunctions';

/** Everything the welcome screen reaches outside itself. */
export interface WelcomePorts {
  store: Storage;
  clock: Clock;
  navigation: Navigator;
  device: Device;
  ads: WelcomeAds;
  network: Network;
  review: ReviewPrompt;
  reminders: Reminders;
  share: SharePort;
  links: LinkOpener;
  /** The app's store page: shared with the app and opened by the rating icon. */
  shareAppUrl: string;
}
