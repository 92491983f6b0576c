import type { ModalConfig } from '../../components/ModalConfig';
import { DEFAULTS } from '../../constants/defaults';
import { STORAGE_KEYS } from '../../constants/storageKeys';
import type { TimerHandle } from '../../platform/clock';
import type { WindowSize } from '../../platform/device/device';
import { isLandscape } from '../layout';
import { addToSavedBalance, setUpBalance } from '../../points/balance';
import { checkPaidGame } from '../../points/paidGames';
import { readNextTopUp, saveNextTopUp, TOP_UP_VALUE } from '../../points/topUp';
import { TopUpCountdown } from '../../points/topUpCountdown';
import { checkConsent } from './consentCheck';
import {
  type ComputerSettings,
  fewerPlayers,
  initialComputerSettings,
  lowerTicketValue,
  morePlayers,
  raiseTicketValue,
} from './computerSettings';
import { ScreenModel } from '../screenModel';
import { shareNotice } from '../shareNotice';
import { alertDialog, connectivityDialog, emptyDialog, isQuestion, shareAppMessage } from './welcomeDialogs';
import { WelcomeAppOpen } from './welcomeAppOpen';
import { WelcomeLaunches } from './welcomeLaunches';
import { WelcomeLinks } from './welcomeLinks';
import type { WelcomePorts } from './welcomePorts';
import { WelcomeReminders } from './welcomeReminders';
import { checkReview } from './welcomeReview';
import { WelcomeRewards } from './welcomeRewards';
import { initialWelcomeState, type WelcomeState } from './welcomeState';

const BANNER_TURN_MS = 10_000;

const WATCHED_KEYS: readonly string[] = [
  STORAGE_KEYS.POINTS.TOTAL_POINTS,
  STORAGE_KEYS.HOST.POINTS_ISPAID,
  STORAGE_KEYS.HOST.IS_COMPUTER,
  STORAGE_KEYS.PLAYER.POINTS_ISPAID,
];

/** The welcome screen: balance, top-up, rewards and the three launch buttons. Created once per run. */
export class WelcomeModel extends ScreenModel<WelcomeState> {
  private readonly countdown: TopUpCountdown;
  private readonly rewards: WelcomeRewards;
  private readonly appOpen: WelcomeAppOpen;
  private readonly cleanups: (() => void)[] = [];
  private bannerTimer: TimerHandle | undefined;
  private readonly launches: WelcomeLaunches;
  private readonly links: WelcomeLinks;
  private readonly reminders: WelcomeReminders;
  private focusTurn = 0;
  private focused = false;

  constructor(private readonly ports: WelcomePorts) {
    super(initialWelcomeState(isLandscape(ports.device), emptyDialog(() => {})));
    this.set({ confirmModalConfig: emptyDialog(this.hideConfirm) });
    this.countdown = new TopUpCountdown(ports.clock, (topUp) => this.set({ topUp }));
    const host = {
      getState: this.getState,
      set: (patch: Partial<WelcomeState>) => this.set(patch),
      ask: (config: ModalConfig) => this.ask(config),
      hideConfirm: this.hideConfirm,
    };
    this.rewards = new WelcomeRewards(ports, { ...host, credit: () => this.creditReward() });
    this.launches = new WelcomeLaunches(ports, { ...host, openComputerSettings: () => this.openComputerSettings() });
    this.appOpen = new WelcomeAppOpen(ports.ads.appOpen, ports.appState, ports.device.isTV, {
      removeAds: () => this.getState().removeAds,
      subscribe: this.subscribe,
    });
    this.links = new WelcomeLinks(ports, host);
    this.reminders = new WelcomeReminders(ports);
  }

  get isTV() {
    return this.ports.device.isTV;
  }

  // ---- life of the screen

  /** The creation steps, in order. */
  open = () => {
    this.cleanups.push(this.links.open());
    void this.setUp();
    this.cleanups.push(this.appOpen.open());
    this.cleanups.push(this.rewards.open());
    this.bannerTimer = this.ports.clock.setInterval(() => this.set({ bannerTurn: !this.getState().bannerTurn }), BANNER_TURN_MS);
    this.cleanups.push(this.ports.device.onWindowChange(this.onWindowChange));
    void this.ports.update.checkUpdate();
  };

  close = () => {
    this.focused = false;
    this.countdown.stop();
    this.ports.clock.clearInterval(this.bannerTimer);
    this.bannerTimer = undefined;
    this.cleanups.splice(0).forEach((fn) => fn());
  };

  /** Every focus: the steps are started one after another, none waiting for another. */
  onFocus = () => {
    this.focused = true;
    const turn = ++this.focusTurn;
    this.set({ landscape: isLandscape(this.ports.device) });
    this.checkConnectivity();
    void this.checkPaidGame();
    void checkReview(this.ports);
    void this.startTopUpCountdown(turn);
    void this.rewards.checkRemoveAds();
    void checkConsent(this.ports.ads.consent, this.ports.log);
    void this.reminders.scheduleWeekly();
  };

  /** A key saved by another tab: a balance or paid flag changed there is read again here, while in front. */
  onSavedElsewhere = (key: string | null) => {
    if (this.focused && (key === null || WATCHED_KEYS.includes(key))) void this.checkPaidGame();
  };

  onBlur = () => {
    this.focused = false;
    this.countdown.stop();
  };

  onWindowChange = (size: WindowSize) => this.set({ landscape: isLandscape(this.ports.device, size) });

  // ---- balance and paid games

  private async setUp() {
    const balance = await setUpBalance(this.ports.store);
    this.takeBalance(balance);
    await this.checkPaidGame();
  }

  private async checkPaidGame() {
    const check = await checkPaidGame(this.ports.store, this.ports.clock.now, () => this.getState().mode);
    if (!check) {
      // Nothing read: the tabs show the prices, as they would without a game.
      this.set({ modeKnown: true });
      return;
    }
    // A damaged balance shows as 0, and earning points is a way out of it: rewards and top-ups are added to 0 and saved.
    const balance = check.balance ?? (check.balanceDamaged ? 0 : undefined);
    // Mode and balance in one change, so the screen shows them in one render.
    this.takeBalance(balance, { mode: check.mode, modeKnown: true });
  }

  private takeBalance(balance: number | undefined, alongside: Partial<WelcomeState> = {}) {
    if (balance === undefined) return this.set(alongside);
    this.set({ ...alongside, balance, balanceKnown: true });
    this.creditReward();
  }

  /**
   * A reward waits until a balance is known, so it is never written over a balance that could not be read. It is
   * added to the balance saved now, not to the one held, which another tab may have lowered since.
   */
  private creditReward() {
    const { pendingReward, balanceKnown } = this.getState();
    if (!(pendingReward > 0) || !balanceKnown) return;
    this.set({ pendingReward: 0 });
    void this.addPoints(pendingReward).then((added) => {
      // Not read: keep it pending for the next try.
      if (!added) this.set({ pendingReward: this.getState().pendingReward + pendingReward });
    });
  }

  private async addPoints(amount: number): Promise<boolean> {
    const next = await addToSavedBalance(this.ports.store, amount, this.getState().balance);
    if (next === undefined) return false;
    this.set({ balance: next, balanceKnown: true });
    return true;
  }

  // ---- top-up

  private async startTopUpCountdown(turn: number) {
    const target = await readNextTopUp(this.ports.store, this.ports.clock.now());
    // A blur while reading, or a failed read: no countdown until the next focus.
    if (target === undefined || !this.focused || turn !== this.focusTurn) return;
    if (target === null) this.scheduleNextTopUp();
    else this.countdown.start(target);
  }

  private scheduleNextTopUp() {
    const target = saveNextTopUp(this.ports.store, this.ports.clock.now());
    this.countdown.restart(target);
    void this.reminders.scheduleTopUp(target);
  }

  /** Only while the top-up is ready, and only onto a balance that was read: at most one top-up is ever pending. */
  collect = () => {
    if (!this.getState().topUp.ready || !this.getState().balanceKnown) return;
    // Shown once added to the balance saved now (a moment later), so the screen never shows a sum nobody saved.
    void this.addPoints(TOP_UP_VALUE);
    this.scheduleNextTopUp();
    // The moment the top-up notification means something to the user: ask to show it (once, where needed).
    void this.ports.notifications.requestPermission();
  };

  // ---- dialogs

  hideConfirm = () => this.set({ confirmModalVisible: false });

  private ask(config: ModalConfig) {
    this.set({ confirmModalConfig: config, confirmModalVisible: true });
  }

  // Only the rewards dialog shows the remaining time: the countdown ticks while it is open.
  openRewards = () => {
    this.set({ rewardsVisible: true });
    this.countdown.watch(true);
  };
  closeRewards = () => {
    this.set({ rewardsVisible: false });
    this.countdown.watch(false);
  };
  watchPointsAd = () => this.rewards.watchPoints();
  watchSecondPointsAd = () => this.rewards.watchSecondPoints();
  watchRemoveAdsAd = () => this.rewards.watchRemoveAds();

  /** The answer closes the dialog, except a question still waiting for the user's choice (a link's "game on"). */
  private checkConnectivity = () => {
    void this.ports.network.isConnected().then((connected) => {
      if (connected === undefined) return;
      const { confirmModalVisible, confirmModalConfig } = this.getState();
      if (confirmModalVisible && isQuestion(confirmModalConfig)) return;
      this.hideConfirm();
      if (!connected) this.ask(connectivityDialog(this.checkConnectivity, this.hideConfirm));
    });
  };

  howToPlay = () => {
    void this.ports.network.isConnected().then((connected) => {
      if (connected === undefined) return;
      this.hideConfirm();
      if (connected) this.set({ howToPlayVisible: true });
      else this.ask(connectivityDialog(this.checkConnectivity, this.hideConfirm));
    });
  };

  closeHowToPlay = () => this.set({ howToPlayVisible: false });

  shareApp = () => {
    void this.ports.share.shareText(shareAppMessage(DEFAULTS.SUPPORT_EMAIL.APP_NAME, this.ports.shareAppUrl)).then((outcome) => {
      const notice = shareNotice(outcome);
      if (notice !== undefined) this.ask(alertDialog(notice, '', this.hideConfirm));
    });
  };

  rateApp = () => {
    void this.ports.links.open(this.ports.shareAppUrl);
  };

  // ---- launches

  launchCaller = () => this.launches.launchCaller();
  launchPlayer = () => this.launches.launchPlayer();
  launchComputer = () => this.launches.launchComputer();
  leaveAndStartCaller = () => this.launches.leaveAndStartCaller();
  leaveAndStartPlayer = () => this.launches.leaveAndStartPlayer();
  leaveAndPlayComputer = () => this.launches.leaveAndPlayComputer();
  playComputer = () => this.launches.playComputer();

  // ---- computer settings

  openComputerSettings = () => this.set({ computer: initialComputerSettings, computerSettingsVisible: true });
  closeComputerSettings = () => this.set({ computerSettingsVisible: false });

  private changeComputer(change: (s: ComputerSettings) => ComputerSettings) {
    const next = change(this.getState().computer);
    if (next !== this.getState().computer) this.set({ computer: next });
  }

  decrementTicketValue = () => this.changeComputer(lowerTicketValue);
  incrementTicketValue = () => this.changeComputer((s) => raiseTicketValue(s, this.getState().balance));
  decrementNoOfPlayers = () => this.changeComputer(fewerPlayers);
  incrementNoOfPlayers = () => this.changeComputer(morePlayers);
}
