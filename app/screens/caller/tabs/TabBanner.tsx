import Banner from '@/platform/ads/Banner';

export type TabBannerPlacement = 'hostWinners' | 'hostTickets';
export type TabBannerSize = 'standard' | 'anchoredAdaptive';

/** A host tab's banner of its own placement. */
export default function TabBanner({ placement, size }: { placement: TabBannerPlacement; size: TabBannerSize }) {
  return <Banner placement={placement} size={size} />;
}
