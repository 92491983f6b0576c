/*
 * Builds the native Device from React Native's television flag, the window helpers and the
 * locale's region.
 */
import { Platform } from 'react-native';

import type { Device } from './device';
import { localeRegion } from './region';
import { currentWindow, subscribeWindow } from './windowEvents';

export const device: Device = {
  isTV: Platform.isTV,
  window: currentWindow,
  onWindowChange: subscribeWindow,
  countryCode: localeRegion,
};
export * from './device';
