import { type Device, isLandscape } from '../../../platform/device/device';

/** Applies the current orientation now and at every change of the window; returns the unsubscribe. */
export function followWindow(device: Device, apply: (landscape: boolean) => void): () => void {
  apply(isLandscape(device));
  return device.onWindowChange((size) => apply(isLandscape(device, size)));
}
