import { View } from 'react-native';

export type PlayerBannerSize = 'mediumRectangle' | 'anchoredAdaptive';

/**
 * Where the player's banners of the `playerTickets` placement stand. Banners come with the advertisements work;
 * until then the place is an empty marker that takes no room.
 */
export default function PlayerBanner({ size }: { size: PlayerBannerSize }) {
  return <View testID={`banner-playerTickets-${size}`} />;
}
