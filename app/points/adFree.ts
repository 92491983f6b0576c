import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { Storage } from '@/utils/StorageFunctions';
import { KEYS, presentIn } from '@/saved/savedSchema';

const { REMOVE_ADS, NEXT_DATE_REMOVE_ADS } = STORAGE_KEYS.ADS;

/**
 * Whether the ad-free period runs at `now`: earned ("yes") and its end still ahead. A full-window advertisement asks
 * this when it would show, since the flag alone turns "no" only at the welcome screen's next focus. A read that gives
 * no result counts as not ad-free.
 */
export async function adFreeNow(store: Pick<Storage, 'readMultipleData'>, now: number): Promise<boolean> {
  const read = await store.readMultipleData([REMOVE_ADS, NEXT_DATE_REMOVE_ADS]);
  if (!read || presentIn(read, KEYS.adsRemoveAds) !== 'yes') return false;
  const end = presentIn(read, KEYS.adsNextDateRemoveAds);
  return end !== undefined && end > now;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The end of an ad-free period as the device's clock shows it, hours and minutes ("10:25"). */
export const adFreeEndText = (end: number) => {
  const at = new Date(end);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
};
