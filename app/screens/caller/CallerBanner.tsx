import Banner from '@/platform/ads/Banner';

export type CallerBannerSize = 'mediumRectangle' | 'anchoredAdaptive' | 'standard';

/** The caller's banners (loading view, under the portrait game, the landscape own-ticket place) share one unit. */
export default function CallerBanner({ size }: { size: CallerBannerSize }) {
  return <Banner placement="hostCaller" size={size} />;
}
