import { STORAGE_KEYS } from '@/constants/storageKeys';
import { reviewStep } from '@/engagement/reviewRule';
import type { Clock } from '@/platform/clock';
import type { DevLog } from '@/platform/log';
import type { StoreReview } from '@/platform/review/review';
import type { Storage } from '@/utils/StorageFunctions';
import { DAMAGED, KEYS } from '@/saved/savedSchema';

export interface ReviewPorts {
  store: Storage;
  clock: Clock;
  storeReview: StoreReview;
  log: DevLog;
}

const KEY = STORAGE_KEYS.REVIEWS.NEXT_DATE_ASK_REVIEW;

/** The review request of every focus: at most once every 15 days, never on the first use. Owns the review key. */
export class WelcomeReview {
  constructor(private readonly ports: ReviewPorts) {}

  check = async (): Promise<void> => {
    const { store, clock, storeReview, log } = this.ports;
    const saved = await store.read(KEYS.reviewsNextDateAskReview);
    if (saved === undefined) return;
    // A saved value that is not a time is as good as none.
    const step = reviewStep(saved === DAMAGED ? null : saved, clock.now());
    if (step.kind === 'notYet') {
      log.log('not yet');
      return;
    }
    // The next time is saved first, so a failed request still waits its 15 days; unsaved, nothing is asked (or it
    // would be asked at every start while saving fails).
    if ('error' in (await store.storeData(KEY, step.next))) return;
    if (step.kind === 'start' || !(await storeReview.isAvailable())) return;
    const failure = await storeReview.request();
    if (failure !== undefined) log.log(`Review request failed: ${failure}`);
  };
}
