import { DEFAULTS } from '@/constants/defaults';
import type { Navigator } from '@/model/routes';
import { ads } from '@/platform/ads';
import { systemAlert } from '@/platform/alert';
import { systemClock } from '@/platform/clock';
import { device } from '@/platform/device';
import { playerRooms } from '@/platform/rooms';
import { speech } from '@/platform/speech';
import { StorageFunctions } from '@/utils';
import { appTicketLinks, appTicketSource } from '@/screens/appTickets';
import type { PlayerPorts } from './playerPorts';

/** The player's ports in the app. */
export const appPlayerPorts = (navigation: Navigator): PlayerPorts => ({
  store: StorageFunctions,
  clock: systemClock,
  speech,
  ads,
  navigation,
  device,
  alert: systemAlert,
  decodeLink: appTicketLinks.decode,
  generateTicket: appTicketSource.generateTicket,
  randomFraction: Math.random,
  adsShow: DEFAULTS.ADS_SHOW,
  rooms: playerRooms,
});
