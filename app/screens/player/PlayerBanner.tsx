import Banner from '@/platform/ads/Banner';

export type PlayerBannerSize = 'mediumRectangle' | 'anchoredAdaptive';

/** The player's banners: the waiting view's medium rectangle and the anchored one under the tickets. */
export default function PlayerBanner({ size }: { size: PlayerBannerSize }) {
  return <Banner placement="playerTickets" size={size} />;
}
