import type { Navigator } from '@/model/routes';
import type { Ads } from '@/platform/ads/ads';
import type { SystemAlert } from '@/platform/alert/alert';
import type { Clock } from '@/platform/clock';
import type { Device } from '@/platform/device/device';
import type { Speech } from '@/platform/speech/speech';
import type { NoCipher } from '@/tickets/ticketLink';
import type { TicketGrid } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';
import type { PlayerRooms } from '@/platform/rooms/roomPort';

/** Everything the player screen reaches outside itself. Like every port, none of these throws or rejects. */
export interface PlayerPorts {
  store: Storage;
  clock: Clock;
  speech: Speech;
  /** The interstitial shown after leaving, and the rewarded advertisement behind a change of skin. */
  ads: Pick<Ads, 'interstitial' | 'skin'>;
  navigation: Navigator;
  device: Device;
  alert: SystemAlert;
  /** The payload JSON text inside a link's "p" value; null, or NO_CIPHER where this platform cannot read links. */
  decodeLink: (param: string) => Promise<string | null | NoCipher>;
  generateTicket: () => TicketGrid;
  /** A uniform fraction in [0, 1), for random ticket numbers. */
  randomFraction: () => number;
  /** Master switch for loading and showing the interstitial. */
  adsShow: boolean;
  /** Live rooms through the relay; absent where there is none. */
  rooms?: PlayerRooms;
}
