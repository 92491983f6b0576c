import { memo } from 'react';
import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { CREDENTIALS } from '@/platform/appConfig';
import type { BannerPlacement, BannerSize } from './ads';

const SDK_SIZE: Record<BannerSize, BannerAdSize> = {
  largeBanner: BannerAdSize.LARGE_BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  standard: BannerAdSize.BANNER,
  anchoredAdaptive: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
};

/** A banner of the advertising SDK; it loads each time it is shown. A failed load leaves the place empty. */
function Banner({ placement, size }: { placement: BannerPlacement; size: BannerSize }) {
  return (
    <View testID={`banner-${placement}-${size}`} style={{ alignSelf: size === 'anchoredAdaptive' ? 'stretch' : 'center', alignItems: 'center' }}>
      <BannerAd unitId={CREDENTIALS.admobBannerIDs[placement]} size={SDK_SIZE[size]} />
    </View>
  );
}

// Memoised: a screen that re-renders on every draw or keystroke leaves its banner alone.
export default memo(Banner);
