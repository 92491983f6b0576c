import type { Navigator } from '@/model/routes';
import type { Ads } from '@/platform/ads/ads';
import type { AppStatePort } from '@/platform/appState/appState';
import type { Clock } from '@/platform/clock';
import type { Device } from '@/platform/device/device';
import type { IncomingLinks, LinkOpener } from '@/platform/links/links';
import type { DevLog } from '@/platform/log';
import type { Network } from '@/platform/network/network';
import type { LocalNotifications } from '@/platform/notifications/notifications';
import type { StoreReview } from '@/platform/review/review';
import type { SharePort } from '@/platform/share/share';
import type { InAppUpdate } from '@/platform/update/update';
import type { Storage } from '@/utils/StorageFunctions';

/** Everything the welcome screen reaches outside itself. Like every port, none of these throws or rejects. */
export interface WelcomePorts {
  store: Storage;
  clock: Clock;
  navigation: Navigator;
  device: Device;
  ads: Pick<Ads, 'points' | 'points2' | 'removeAds' | 'appOpen' | 'consent'>;
  appState: AppStatePort;
  network: Network;
  storeReview: StoreReview;
  notifications: LocalNotifications;
  share: SharePort;
  links: LinkOpener;
  incomingLinks: IncomingLinks;
  update: InAppUpdate;
  log: DevLog;
  /** The app's store page: shared with the app and opened by the rating icon. */
  shareAppUrl: string;
}
