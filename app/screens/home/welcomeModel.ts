import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { TimerHandle } from '@/platform/clock';
import type { WindowSize } from '@/platform/device/device';
import { isLandscape } from '@/screens/layout';
import { ScreenModel } from '@/model/screenModel';
import { checkConsent } from './consentCheck';
import { WelcomeAppOpen } from './welcomeAppOpen';
import { WelcomeBalance } from './welcomeBalance';
import { WelcomeComputer } from './welcomeComputer';
import { WelcomeConfirm } from './welcomeConfirm';
import { WelcomeConnectivity } from './welcomeConnectivity';
import type { WelcomeRecord } from './welcomeHost';
import { WelcomeLaunches } from './welcomeLaunches';
import { WelcomeLinks } from './welcomeLinks';
import type { WelcomePorts } from './welcomePorts';
import { WelcomeReminders } from './welcomeReminders';
import { WelcomeReview } from './welcomeReview';
import { WelcomeRewards } from './welcomeRewards';
import { WelcomeSharing } from './welcomeSharing';
import { initialWelcomeState, type WelcomeState } from './welcomeState';
import { WelcomeTopUp } from './welcomeTopUp';
import { alertDialog } from './welcomeDialogs';
import { NEWER_VERSION_TITLE } from '@/screens/newerVersionText';

const BANNER_TURN_MS = 10_000;

const WATCHED_KEYS: readonly string[] = [
  STORAGE_KEYS.POINTS.TOTAL_POINTS,
  STORAGE_KEYS.HOST.POINTS_ISPAID,
  STORAGE_KEYS.HOST.IS_COMPUTER,
  STORAGE_KEYS.PLAYER.POINTS_ISPAID,
];

/**
 * The welcome screen: balance, top-up, rewards and the three launch buttons. Created once per run. One record, and
 * its operations in parts, each lent a narrow host (the record and the few operations of other parts it may run);
 * views and tests reach an operation through its part (`model.launches.launchCaller`).
 */
export class WelcomeModel extends ScreenModel<WelcomeState> {
  readonly dialogs: WelcomeConfirm;
  readonly balance: WelcomeBalance;
  readonly topUp: WelcomeTopUp;
  readonly rewards: WelcomeRewards;
  readonly launches: WelcomeLaunches;
  readonly computer: WelcomeComputer;
  readonly links: WelcomeLinks;
  readonly connectivity: WelcomeConnectivity;
  readonly sharing: WelcomeSharing;
  readonly reminders: WelcomeReminders;
  readonly review: WelcomeReview;
  readonly appOpen: WelcomeAppOpen;

  private readonly cleanups: (() => void)[] = [];
  private bannerTimer: TimerHandle | undefined;
  private focused = false;

  constructor(private readonly ports: WelcomePorts) {
    super(initialWelcomeState(isLandscape(ports.device)));
    const record: WelcomeRecord = { getState: this.getState, set: (patch) => this.set(patch) };

    this.dialogs = new WelcomeConfirm({
      ...record,
      leaveAndStartCaller: () => void this.launches.leaveAndStartCaller(),
      leaveAndStartPlayer: () => void this.launches.leaveAndStartPlayer(),
      leaveAndPlayComputer: () => void this.launches.leaveAndPlayComputer(),
      leaveAndOpenLink: () => this.links.leaveAndOpenLink(),
      checkConnectivity: () => this.connectivity.check(),
    });
    const { ask, hideConfirm } = this.dialogs;
    // Each part takes the ports whole but its own interface names the few it reaches.
    this.balance = new WelcomeBalance(record, ports);
    this.reminders = new WelcomeReminders(ports);
    this.topUp = new WelcomeTopUp(
      { ...record, addPoints: (amount) => this.balance.earn(amount), remindAt: (at) => void this.reminders.scheduleTopUp(at) },
      ports,
    );
    this.rewards = new WelcomeRewards(
      { ...record, ask, hideConfirm, credit: () => this.balance.credit(), watchCountdown: (watched) => this.topUp.watch(watched) },
      ports,
    );
    this.computer = new WelcomeComputer(record);
    this.launches = new WelcomeLaunches(
      { ...record, ask, hideConfirm, openComputerSettings: () => this.computer.openComputerSettings() },
      ports,
    );
    this.links = new WelcomeLinks({ ...record, ask, hideConfirm }, ports);
    this.connectivity = new WelcomeConnectivity({ ...record, ask, hideConfirm }, ports);
    this.sharing = new WelcomeSharing({ ask, hideConfirm }, ports);
    this.review = new WelcomeReview(ports);
    this.appOpen = new WelcomeAppOpen(
      { removeAds: () => this.getState().removeAds, subscribe: this.subscribe },
      ports,
    );
  }

  get isTV() {
    return this.ports.device.isTV;
  }

  /** The creation steps, in order. */
  open = () => {
    this.cleanups.push(this.links.open());
    void this.balance.setUp();
    this.cleanups.push(this.appOpen.open());
    this.cleanups.push(this.rewards.open());
    this.bannerTimer = this.ports.clock.setInterval(() => this.set({ bannerTurn: !this.getState().bannerTurn }), BANNER_TURN_MS);
    this.cleanups.push(this.ports.device.onWindowChange(this.applyWindow));
    void this.ports.update.checkUpdate();
    void this.announceNewer();
  };

  /** Data saved by a newer version is said at once: this screen writes nothing over it (the store refuses). */
  private async announceNewer() {
    await this.ports.store.whenIdle();
    if (this.ports.store.savedByNewer()) this.dialogs.ask(alertDialog(NEWER_VERSION_TITLE, ''));
  }

  /** Every focus: the steps are started one after another, none waiting for another. */
  focus = () => {
    this.focused = true;
    this.set({ landscape: isLandscape(this.ports.device) });
    this.connectivity.check();
    void this.balance.checkPaidGame();
    void this.review.check();
    void this.topUp.start();
    void this.rewards.checkRemoveAds();
    void checkConsent(this.ports.ads.consent, this.ports.log);
    void this.reminders.scheduleWeekly();
  };

  /** A key saved by another tab: a balance or paid flag changed there is read again here, while in front. */
  onSavedElsewhere = (key: string | null) => {
    if (this.focused && (key === null || WATCHED_KEYS.includes(key))) void this.balance.checkPaidGame();
  };

  blur = () => {
    this.focused = false;
    this.topUp.stop();
  };

  close = () => {
    this.focused = false;
    this.topUp.stop();
    this.ports.clock.clearInterval(this.bannerTimer);
    this.bannerTimer = undefined;
    this.cleanups.splice(0).forEach((fn) => fn());
  };

  private applyWindow = (size: WindowSize) => this.set({ landscape: isLandscape(this.ports.device, size) });
}
