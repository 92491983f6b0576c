import type { Device } from './device';
import { localeRegion } from './region';
import { tvFlagFromSearch } from './tvFlag';
import { currentWindow, subscribeWindow } from './windowEvents';

// Read once at start-up: later navigation rewrites the address without the flag.
const tvFromAddress = typeof window !== 'undefined' && !!window.location && tvFlagFromSearch(window.location.search);

export const device: Device = {
  isTV: tvFromAddress,
  window: currentWindow,
  onWindowChange: subscribeWindow,
  countryCode: localeRegion,
};
export * from './device';
