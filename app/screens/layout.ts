import type { Device, WindowSize } from '@/platform/device/device';

/** Wider than high, and never on a television set. */
export const isLandscape = (device: Device, size: WindowSize = device.window()) =>
  !device.isTV && size.height < size.width;
