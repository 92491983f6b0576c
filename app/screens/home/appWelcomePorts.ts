import { CREDENTIALS } from '@/platform/appConfig';
import type { Navigator } from '@/model/routes';
import { ads } from '@/platform/ads';
import { appState } from '@/platform/appState';
import { systemClock } from '@/platform/clock';
import { device } from '@/platform/device';
import { incomingLinks, linkOpener } from '@/platform/links';
import { consoleLog } from '@/platform/log';
import { network } from '@/platform/network';
import { localNotifications } from '@/platform/notifications';
import { storeReview } from '@/platform/review';
import { share } from '@/platform/share';
import { inAppUpdate } from '@/platform/update';
import { StorageFunctions } from '@/utils';
import type { WelcomePorts } from './welcomePorts';

/** The app's real adapters behind the welcome screen. */
export const appWelcomePorts = (navigation: Navigator): WelcomePorts => ({
  store: StorageFunctions,
  clock: systemClock,
  navigation,
  device,
  ads,
  appState,
  network,
  storeReview,
  notifications: localNotifications,
  share,
  links: linkOpener,
  incomingLinks,
  update: inAppUpdate,
  log: consoleLog,
  shareAppUrl: CREDENTIALS.shareAppUrl,
});
