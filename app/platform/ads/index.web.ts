import { appExtra } from '@/platform/appConfig/appExtra';
import { systemClock } from '@/platform/clock';
import type { Ads } from './ads';
import { createHouseAds } from './houseAds';
import { resolveHouseAdSettings } from './houseAdSettings';
import { HouseOverlay } from './houseOverlay';

/** The browser build's own advertisements: nothing is requested from anywhere, nothing is tracked. */
export const houseOverlay = new HouseOverlay();

export const ads: Ads = createHouseAds(systemClock, houseOverlay, resolveHouseAdSettings(appExtra().houseAds));

export type * from './ads';
