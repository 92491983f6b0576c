/*
 * Binds the host tabs' ports to the app's real storage, device, keyboard and rooms; only the
 * navigator comes from outside.
 */
import { Keyboard } from 'react-native';

import type { Navigator } from '@/model/routes';
import { device } from '@/platform/device';
import { hostRooms } from '@/platform/rooms';
import { StorageFunctions } from '@/utils';
import type { HostTabPorts } from './tabPorts';

export const appTabPorts = (navigation: Navigator): HostTabPorts => ({
  store: StorageFunctions,
  device,
  navigation,
  dismissKeyboard: () => Keyboard.dismiss(),
  rooms: hostRooms,
});
