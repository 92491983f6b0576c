import type { Navigator } from '@/model/routes';
import type { Device } from '@/platform/device/device';
import type { HostRooms } from '@/platform/rooms/roomPort';
import type { Storage } from '@/utils/StorageFunctions';

/** What the host's Tickets and Winners tabs reach outside their own state. */
export interface HostTabPorts {
  store: Storage;
  device: Device;
  navigation: Navigator;
  dismissKeyboard(): void;
  /** The live room open on the caller's screen, to remove a ticket's player from it. */
  rooms?: Pick<HostRooms, 'remove'>;
}
