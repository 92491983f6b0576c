export * from './fakes';
export { MemoryStore } from './memoryStore';
export type { StoreFault } from './memoryStore';
export { FakeShare } from './fakeShare';
export { FakeIncomingLinks, FakeLog, FakeNotifications, FakeStoreReview } from './fakeEngagement';
