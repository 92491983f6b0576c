import Banner from '@/platform/ads/Banner';

/** The large banner that takes the app icon's place during its turn; it shares the caller's unit. */
export default function BannerSlot() {
  return <Banner placement="hostCaller" size="largeBanner" />;
}
