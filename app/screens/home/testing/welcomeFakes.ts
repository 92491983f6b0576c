import type { AppRoute } from '../../../navigation/routes';
import type { RewardedAd, WelcomeAds } from '../../../platform/ads/rewarded';
import { systemClock } from '../../../platform/clock';
import type { WindowSize } from '../../../platform/device/device';
import type { ShareOutcome } from '../../../platform/share/share';
import { FakeIncomingLinks, FakeLog, FakeNotifications, FakeStoreReview } from '../../../platform/testing/fakeEngagement';
import { FakeDevice, FakeNavigation } from '../../../platform/testing/fakes';
import { MemoryStore } from '../../../platform/testing/memoryStore';
import type { StoreBackend } from '../../../utils/storeBackend';
import { createStorage } from '../../../utils/StorageFunctions';
import type { WelcomePorts } from '../welcomePorts';

export class FakeRewarded implements RewardedAd {
  loads = 0;
  shows = 0;
  private loaded = new Set<() => void>();
  private earned = new Set<(amount: number) => void>();
  load = () => {
    this.loads += 1;
  };
  show = () => {
    this.shows += 1;
  };
  onLoaded = (fn: () => void) => {
    this.loaded.add(fn);
    return () => {
      this.loaded.delete(fn);
    };
  };
  onEarned = (fn: (amount: number) => void) => {
    this.earned.add(fn);
    return () => {
      this.earned.delete(fn);
    };
  };
  fireLoaded() {
    this.loaded.forEach((fn) => fn());
  }
  fireEarned(amount: number) {
    this.earned.forEach((fn) => fn(amount));
  }
  get listenerCount() {
    return this.loaded.size + this.earned.size;
  }
}

export type NetworkAnswer = boolean | undefined | 'never';

/** Every port of the welcome screen, each recording what it was asked. */
export function fakeWelcomePorts(
  options: { backend?: StoreBackend; isTV?: boolean; size?: WindowSize; network?: NetworkAnswer; launchUrl?: string } = {},
) {
  const backend = options.backend ?? new MemoryStore();
  const device = new FakeDevice(options.isTV ?? false, options.size ?? { width: 400, height: 800 });
  const navigation = new FakeNavigation<AppRoute>();
  const calls: string[] = [];
  const ads: WelcomeAds & { points: FakeRewarded; points2: FakeRewarded; removeAds: FakeRewarded } = {
    points: new FakeRewarded(),
    points2: new FakeRewarded(),
    removeAds: new FakeRewarded(),
    checkConsent: async () => {
      calls.push('consent');
    },
  };
  const net = { answer: options.network ?? (undefined as NetworkAnswer) };
  const notifications = new FakeNotifications();
  const storeReview = new FakeStoreReview();
  const incomingLinks = new FakeIncomingLinks(options.launchUrl ?? null);
  const log = new FakeLog();
  const shared: string[] = [];
  const opened: string[] = [];
  const ports: WelcomePorts = {
    store: createStorage(backend),
    clock: systemClock,
    navigation,
    device,
    ads,
    network: {
      isConnected: () => {
        calls.push('network');
        return net.answer === 'never' ? new Promise<never>(() => {}) : Promise.resolve(net.answer);
      },
    },
    storeReview,
    notifications,
    incomingLinks,
    log,
    update: {
      checkUpdate: async () => {
        calls.push('update');
      },
    },
    share: {
      shareText: async (message): Promise<ShareOutcome> => {
        shared.push(message);
        return 'shared';
      },
    },
    links: {
      open: async (url) => {
        opened.push(url);
      },
    },
    shareAppUrl: 'https://store.example/quorvia',
  };
  return { ports, backend, device, navigation, ads, net, calls, shared, opened, notifications, storeReview, incomingLinks, log };
}

/** Lets every queued store operation and its follow-ups run (fake timers do not hold promises). */
export async function flush(rounds = 100) {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
