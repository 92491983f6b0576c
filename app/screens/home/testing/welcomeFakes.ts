/*
 * Supplies in-memory ports so that a real WelcomeModel can run in tests without a device, a
 * network or a store. A test builds the fakes, hands `ports` to the model, and then drives and
 * inspects the same objects through the other returned fields. Answers come from promises, so
 * `flush` has to run before results are checked. `pressDialog` then acts on whatever dialog the
 * model's state shows.
 */
import type { AppRoute } from '@/model/routes';
import type { AppStateName, AppStatePort } from '@/platform/appState/appState';
import { systemClock } from '@/platform/clock';
import type { WindowSize } from '@/platform/device/device';
import type { ShareOutcome } from '@/platform/share/share';
import { FakeIncomingLinks, FakeLog, FakeNotifications, FakeStoreReview } from '@/platform/testing/fakeEngagement';
import { fakeAds } from '@/platform/testing/fakeAds';
import { FakeDevice, FakeNavigation } from '@/platform/testing/fakes';
import { MemoryStore } from '@/platform/testing/memoryStore';
import type { StoreBackend } from '@/saved/storeBackend';
import { createStorage } from '@/utils/savedStore';
import type { WelcomeModel } from '@/screens/home/welcomeModel';
import type { WelcomePorts } from '@/screens/home/welcomePorts';

/** The app going to the background and coming back, on demand. */
export class FakeAppState implements AppStatePort {
  /**
   * Starts in front, so a first change to the background reports 'active' as the previous state.
   */
  private state: AppStateName = 'active';
  private readonly listeners = new Set<(next: AppStateName, previous: AppStateName) => void>();
  onChange = (fn: (next: AppStateName, previous: AppStateName) => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
  change(next: AppStateName) {
    const previous = this.state;
    this.state = next;
    // The new state is stored before the listeners run, and the old one is passed along, since a
    // return to the front is recognised by comparing the two.
    this.listeners.forEach((fn) => fn(next, previous));
  }
  /**
   * Lets a test prove that closing the model released its subscription.
   */
  get listenerCount() {
    return this.listeners.size;
  }
}

/**
 * `undefined` is an answer that leaves the connection unknown, on which the screen changes no
 * dialog; 'never' is a request that stays unanswered.
 */
export type NetworkAnswer = boolean | undefined | 'never';

/** Every port of the welcome screen, each recording what it was asked. */
export function fakeWelcomePorts(
  options: { backend?: StoreBackend; isTV?: boolean; size?: WindowSize; network?: NetworkAnswer; launchUrl?: string; shareOutcome?: ShareOutcome } = {},
) {
  const backend = options.backend ?? new MemoryStore();
  const device = new FakeDevice(options.isTV ?? false, options.size ?? { width: 400, height: 800 });
  const navigation = new FakeNavigation<AppRoute>();
  const calls: string[] = [];
  const ads = fakeAds();
  // Kept before the replacement below, which would otherwise call itself without end.
  const refresh = ads.consent.refresh;
  ads.consent.refresh = () => {
    calls.push('consent');
    return refresh();
  };
  const appState = new FakeAppState();
  // Held in an object and read at each call, so a test can change the answer after the model has
  // been built.
  const net = { answer: options.network ?? (undefined as NetworkAnswer) };
  const notifications = new FakeNotifications();
  const storeReview = new FakeStoreReview();
  const incomingLinks = new FakeIncomingLinks(options.launchUrl ?? null);
  const log = new FakeLog();
  const shared: string[] = [];
  const opened: string[] = [];
  // The type annotation makes the compiler reject this object when a required port has no fake.
  const ports: WelcomePorts = {
    store: createStorage(backend),
    clock: systemClock,
    navigation,
    device,
    ads,
    appState,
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
        return options.shareOutcome ?? 'shared';
      },
    },
    links: {
      open: async (url) => {
        opened.push(url);
      },
    },
    shareAppUrl: 'https://store.example/quorvia',
  };
  return { ports, backend, device, navigation, ads, appState, net, calls, shared, opened, notifications, storeReview, incomingLinks, log };
}

/** Lets every queued store operation and its follow-ups run (fake timers do not hold promises). */
export async function flush(rounds = 100) {
  // Each turn lets one more link of a promise chain run. A chain longer than `rounds` is left
  // unfinished, and timers do not advance here.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Presses a button of the dialog on show, as the view does: its action's name through the model's dispatcher. */
export function pressDialog(model: WelcomeModel, button: 'primary' | 'secondary') {
  const { confirmModalVisible, confirmModalConfig } = model.getState();
  // Hiding a dialog leaves its record in the state, so without this check a press could run the
  // action of a dialog already closed.
  if (!confirmModalVisible) return;
  const action = button === 'primary' ? confirmModalConfig.primaryBtnClick : confirmModalConfig.secondaryBtnClick;
  // An alert has no secondary action; pressing that button does nothing.
  if (action !== undefined) model.dialogs.confirmAction(action);
}
