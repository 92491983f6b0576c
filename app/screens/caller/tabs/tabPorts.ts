import type { Navigator } from '@/navigation/routes';
import type { Device } from '@/platform/device/device';
import type { Storage } from '@/utils/StorageFunctions';

/** What the host's Tickets and Winners tabs reach outside their own state. */
export interface HostTabPorts {
  store: Storage;
  device: Device;
  navigation: Navigator;
  dismissKeyboard(): void;
}
