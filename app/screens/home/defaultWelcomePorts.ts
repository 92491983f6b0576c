import { CREDENTIALS } from '../../constants/credentials';
import type { Navigator } from '../../navigation/routes';
import { welcomeAds } from '../../platform/ads/rewarded';
import { systemClock } from '../../platform/clock';
import { device } from '../../platform/device';
import { linkOpener } from '../../platform/links';
import { network } from '../../platform/network';
import { reminders } from '../../platform/notifications';
import { reviewPrompt } from '../../platform/review';
import { share } from '../../platform/share';
import { StorageFunctions } from '../../utils';
import type { WelcomePorts } from './welcomePorts';

/** The app's real adapters behind the welcome screen. */
export const defaultWelcomePorts = (navigation: Navigator): WelcomePorts => ({
  store: StorageFunctions,
  clock: systemClock,
  navigation,
  device,
  ads: welcomeAds,
  network,
  review: reviewPrompt,
  reminders,
  share,
  links: linkOpener,
  shareAppUrl: CREDENTIALS.shareAppUrl,
});
