import { Platform } from 'react-native';

import type { Device, WindowSize } from './device';
import { localeRegion } from './region';
import { currentWindow, subscribeWindow } from './windowEvents';

/** A window size from the library, in the points the screen is laid out in: the same on a device. */
export const toPoints = (size: WindowSize): WindowSize => size;

export const device: Device = {
  isTV: Platform.isTV,
  window: currentWindow,
  onWindowChange: subscribeWindow,
  countryCode: localeRegion,
};
export * from './device';
