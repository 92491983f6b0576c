import type { Navigator } from '@/model/routes';
import type { Ads } from '@/platform/ads/ads';
import type { Clock } from '@/platform/clock';
import type { Device } from '@/platform/device/device';
import type { TicketPrinter } from '@/platform/printing/printer';
import type { SharePort } from '@/platform/share/share';
import type { Speech } from '@/platform/speech/speech';
import type { NoCipher } from '@/tickets/ticketLink';
import type { HostRooms } from '@/platform/rooms/roomPort';
import type { DrawSequence, TicketGrid } from '@/tickets/types';
import type { Storage } from '@/utils/StorageFunctions';

/** The ticket generator as the caller uses it; tests hand in fixed sequences. */
export interface TicketSource {
  generateTicket(): TicketGrid;
  generatePin(): number;
  makeDrawSequence(): DrawSequence;
  /** A new game's 32-byte seed, from the platform's cryptographic random source. */
  makeSeed(): Uint8Array;
  /** The draw order of a seed (tickets/fairDraw.ts). */
  sequenceOf(seed: Uint8Array): DrawSequence;
  /** Strips of six for printed ticket books. */
  makeStrips(count: number): TicketGrid[][];
}

/** Everything outside the caller's own state. Like every port, none of these throws or rejects. */
export interface CallerPorts {
  store: Storage;
  clock: Clock;
  speech: Speech;
  device: Device;
  navigation: Navigator;
  ads: Pick<Ads, 'interstitial'>;
  tickets: TicketSource;
  /** For sending a ticket's link while tickets are issued. */
  share: SharePort;
  /** The share link of a ticket's payload; null when none could be made, NO_CIPHER where none can be. */
  shareLink(payloadJson: string): Promise<string | null | NoCipher>;
  dismissKeyboard(): void;
  /** The system's printing, for paper ticket books. */
  printer: TicketPrinter;
  /** The master switch for interstitials; DEFAULTS.ADS_SHOW in the app. */
  adsShow: boolean;
  /** Live rooms through the relay; absent where there is none. */
  rooms?: HostRooms;
}
