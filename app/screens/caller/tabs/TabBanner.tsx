import { View } from 'react-native';

export type TabBannerPlacement = 'hostWinners' | 'hostTickets';
export type TabBannerSize = 'standard' | 'anchoredAdaptive';

/**
 * Where a host tab's banner of its placement stands. Banners come with the advertisements work; until then the
 * place is an empty marker that takes no room.
 */
export default function TabBanner({ placement, size }: { placement: TabBannerPlacement; size: TabBannerSize }) {
  return <View testID={`banner-${placement}-${size}`} />;
}
