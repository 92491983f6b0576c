import type { Clock } from '@/platform/clock';
import type { WriteFailure } from '@/utils/writeFailure';
import { ScreenModel } from '@/model/screenModel';
import { SAVE_FAILED_FULL, SAVE_FAILED_OTHER } from './saveNoticeTexts';

/** Failures closer together than this are one burst, and the notice shows once for it. */
export const BURST_QUIET_MS = 10_000;

export interface SaveNoticeState {
  visible: boolean;
  message: string;
}

interface FailureSource {
  onWriteFailed(listener: (failure: WriteFailure) => void): () => void;
}

/** The one app-wide notice of writes that did not reach the store. Never blocks: the screens go on from memory. */
export class SaveNoticeModel extends ScreenModel<SaveNoticeState> {
  private lastFailure = Number.NEGATIVE_INFINITY;
  private stop: (() => void) | undefined;

  constructor(
    private readonly store: FailureSource,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super({ visible: false, message: SAVE_FAILED_FULL });
  }

  open = () => {
    this.stop ??= this.store.onWriteFailed(this.failed);
  };

  close = () => {
    this.stop?.();
    this.stop = undefined;
  };

  private failed = (failure: WriteFailure) => {
    const now = this.clock.now();
    const newBurst = now - this.lastFailure >= BURST_QUIET_MS;
    this.lastFailure = now;
    if (newBurst) this.set({ visible: true, message: failure.full ? SAVE_FAILED_FULL : SAVE_FAILED_OTHER });
  };

  dismiss = () => this.set({ visible: false });
}
