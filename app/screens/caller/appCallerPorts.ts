/*
 * Gathers the platform's real services into the one object the caller's model works through.
 * Navigation comes from the argument; the store, clock, speech and the rest are shared module
 * objects, so two calls hand out the same ones.
 */
import { Keyboard } from 'react-native';

import { DEFAULTS } from '@/constants/defaults';
import type { Navigator } from '@/model/routes';
import { ads } from '@/platform/ads';
import { systemClock } from '@/platform/clock';
import { device } from '@/platform/device';
import { printer } from '@/platform/printing';
import { hostRooms } from '@/platform/rooms';
import { share } from '@/platform/share';
import { speech } from '@/platform/speech';
import { StorageFunctions } from '@/utils';
import { appTicketLinks, appTicketSource } from '@/screens/appTickets';
import type { CallerPorts } from './callerPorts';

/** The caller's ports in the app: the real store, timers, speech, device, advertisements and generator. */
export const appCallerPorts = (navigation: Navigator): CallerPorts => ({
  store: StorageFunctions,
  clock: systemClock,
  speech,
  device,
  navigation,
  ads,
  tickets: appTicketSource,
  share,
  shareLink: appTicketLinks.shareLink,
  // Wrapped so that `dismiss` is called on `Keyboard` itself, not as a detached function.
  dismissKeyboard: () => Keyboard.dismiss(),
  printer,
  adsShow: DEFAULTS.ADS_SHOW,
  rooms: hostRooms,
});
