import type { BannerPlacement } from './ads';

/** What the browser build advertises: the app itself. */
export const HOUSE_TITLE = 'Quorvia';
export const HOUSE_INVITE = 'Get the app on your phone or TV';

/**
 * Keyed by placement, so a new placement does not compile without its line.
 */
export const HOUSE_LINES: Record<BannerPlacement, string> = {
  hostCaller: 'All 90 numbers called aloud',
  hostTickets: 'Follow every ticket live',
  hostWinners: 'Six win types, prizes shared',
  playerTickets: 'Mark your tickets with a touch',
};

/** What names an advertisement for assistive technology, and the banner's own small tag. */
export const AD_LABEL = 'Advertisement';
export const AD_TAG = 'Ad';
