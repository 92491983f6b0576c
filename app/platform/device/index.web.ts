import type { Device, WindowSize } from './device';
import { localeRegion } from './region';
import { tvFlagFromSearch } from './tvFlag';
import { applyTvZoom, inPoints, pageZoom } from './tvScale';
import { currentWindow, subscribeWindow } from './windowEvents';

// Read once at start-up: later navigation rewrites the address without the flag.
const tvFromAddress = typeof window !== 'undefined' && !!window.location && tvFlagFromSearch(window.location.search);

// Before the first render: the television arrangement is drawn at a set's scale for the whole run.
if (tvFromAddress && typeof document !== 'undefined') applyTvZoom(window);

/** A window size from the library (pixels) in the points the page is laid out in. */
export const toPoints = (size: WindowSize): WindowSize =>
  typeof document === 'undefined' ? size : inPoints(size, pageZoom(document));

export const device: Device = {
  isTV: tvFromAddress,
  window: () => toPoints(currentWindow()),
  onWindowChange: (listener) => subscribeWindow((size) => listener(toPoints(size))),
  countryCode: localeRegion,
};
export * from './device';
