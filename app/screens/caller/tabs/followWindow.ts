import type { Device } from '../../../platform/device/device';
import { isLandscape } from '../../layout';

/** Applies the current orientation now and at every change of the window; returns the unsubscribe. */
export function followWindow(device: Device, apply: (landscape: boolean) => void): () => void {
  apply(isLandscape(device));
  return device.onWindowChange((size) => apply(isLandscape(device, size)));
}
