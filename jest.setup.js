jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view: in Jest it is a plain view carrying the same props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => createElement(View, props) };
});

// The advertising SDK needs its native modules; in Jest its units load nothing, as on a device without fill.
jest.mock('react-native-google-mobile-ads', () => {
  const unit = () => ({ loaded: false, load() {}, show: () => Promise.resolve(), addAdEventListener: () => () => {} });
  const names = (...keys) => Object.fromEntries(keys.map((k) => [k, k]));
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    AdEventType: names('LOADED', 'ERROR', 'OPENED', 'CLOSED'),
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdsConsentStatus: names('UNKNOWN', 'REQUIRED', 'NOT_REQUIRED', 'OBTAINED'),
    AdsConsent: {
      requestInfoUpdate: () => Promise.resolve({ status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
      showForm: () => Promise.resolve({ status: 'NOT_REQUIRED' }),
    },
    BannerAdSize: names('BANNER', 'LARGE_BANNER', 'MEDIUM_RECTANGLE', 'ANCHORED_ADAPTIVE_BANNER'),
    BannerAd: () => null,
    RewardedAd: { createForAdRequest: unit },
    InterstitialAd: { createForAdRequest: unit },
    AppOpenAd: { createForAdRequest: unit },
  };
});

// The bundler's prefetch of an import (see app/utils/prefetchImport.d.ts): Jest has no chunks to fetch.
globalThis.__prefetchImport = () => {};
