import type { Device } from '@/platform/device/device';
import { isLandscape } from '@/screens/layout';

/**
 * What both host tabs do around their focus: follow the window's orientation while open, and tell a read that
 * completes after the tab closed (or reopened) to drop its result.
 */
export class TabLife {
  private cleanups: (() => void)[] = [];
  private generation = 0;

  constructor(
    private readonly device: Device,
    private readonly setLandscape: (landscape: boolean) => void,
  ) {}

  open = (): void => {
    this.setLandscape(isLandscape(this.device));
    this.cleanups.push(this.device.onWindowChange((size) => this.setLandscape(isLandscape(this.device, size))));
  };

  close = (): void => {
    this.generation++;
    this.cleanups.forEach((cleanup) => cleanup());
    this.cleanups = [];
  };

  /** At a focus: the orientation now, and a check that is true while this opening lasts. */
  focused = (): (() => boolean) => {
    this.setLandscape(isLandscape(this.device));
    const generation = this.generation;
    return () => generation === this.generation;
  };
}
