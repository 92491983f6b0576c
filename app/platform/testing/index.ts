export * from './fakes';
export { MemoryStore } from './memoryStore';
export type { StoreFault } from './memoryStore';
export { FakeShare } from './fakeShare';
export { FakeIncomingLinks, FakeLog, FakeNotifications, FakeStoreReview } from './fakeEngagement';
export { FakeAd, FakeConsent, fakeAds } from './fakeAds';
export type { FakeAds } from './fakeAds';
export { FakeNewVersion } from './fakeNewVersion';
export { missingLinkCrypto, testLinkCrypto } from './linkCrypto';
