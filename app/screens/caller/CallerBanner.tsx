export type CallerBannerSize = 'mediumRectangle' | 'anchoredAdaptive' | 'standard';

/**
 * Where the caller's banners stand (loading view, under the portrait game, in the landscape own-ticket section).
 * Banners come with the advertisements work; until then the place stays empty.
 */
export default function CallerBanner(_props: { size: CallerBannerSize }) {
  return null;
}
