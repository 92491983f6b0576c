import type { HostParams } from '@/model/routes';
import { chargeGame, type GameKind } from '@/points/charges';
import type { ComputerStake } from '@/saved/computerStake';
import { PRICES } from '@/points/economy';
import { leaveHostGame, leavePlayerGame, readHostGameWith, readPlayerGameOn, readPlayerPaid } from '@/points/paidGames';
import type { GameReveal } from '@/screens/caller/fairDraw';
import { SAVED_REVEAL_KEYS } from '@/screens/caller/fairDrawKeys';
import { initialComputerSettings } from './computerSettings';
import { NEWER_VERSION_TITLE } from '@/screens/newerVersionText';
import { UNREADABLE_GAME_TITLE } from '@/screens/unreadableGameText';
import { alertDialog, leaveDialog, notEnoughDialog, type OnGame, type WantedGame, type WelcomeDialog } from './welcomeDialogs';
import type { WelcomePorts } from './welcomePorts';
import type { WelcomeRecord } from './welcomeHost';
import { revealBeforeLeaving, revealOnLeaving } from './welcomeReveal';

export type LaunchPorts = Pick<WelcomePorts, 'store' | 'clock' | 'navigation' | 'device'>;

/** What the launches may do with the welcome screen's record. */
export interface LaunchHost extends WelcomeRecord {
  ask(config: WelcomeDialog): void;
  hideConfirm(): void;
  openComputerSettings(): void;
}

/**
 * The three launch buttons, their leave choices and "Play" of the computer settings. Each first looks for its own
 * paid game (resumed free), then for another game (offered to be left), and charges only when no paid game is on.
 */
export class WelcomeLaunches {
  // One launch at a time: a second press while the first is still reading or writing must not charge twice.
  private busy = false;

  constructor(
    private readonly host: LaunchHost,
    private readonly ports: LaunchPorts,
  ) {}

  private exclusive(run: () => Promise<void>) {
    return async () => {
      if (this.busy) return;
      // Games saved by a newer version of the app are left as they are: nothing is opened, removed or charged.
      if (this.store.savedByNewer()) {
        this.host.ask(alertDialog(NEWER_VERSION_TITLE, ''));
        return;
      }
      this.busy = true;
      try {
        await run();
      } finally {
        this.busy = false;
      }
    };
  }

  private get store() {
    return this.ports.store;
  }

  private openHost(params?: HostParams) {
    if (this.ports.device.isTV) this.ports.navigation.navigate('HostTVOnly');
    else this.ports.navigation.navigate('Host', params);
  }

  /** A launch whose read of the saved games gave no result opens nothing, and says so. */
  private unreadable() {
    this.host.ask(alertDialog(UNREADABLE_GAME_TITLE, ''));
  }

  /** `reveal`: what leaving the game on shows first (only a started hosted game with a seed has anything). */
  private askToLeave(on: OnGame, wanted: WantedGame, reveal: GameReveal | null = null) {
    this.host.set({ leavingReveal: reveal });
    this.host.ask(leaveDialog(on, wanted));
  }

  /** The hosted game on, and what leaving it would reveal, in one read; null when either cannot be had now. */
  private async readHost() {
    const found = await readHostGameWith(this.store, SAVED_REVEAL_KEYS);
    if (!found) return null;
    const reveal = await revealOnLeaving(found.flags, found.read).catch(() => undefined);
    return reveal === undefined ? null : { ...found.flags, reveal };
  }

  /**
   * Charges on the balance and flag as saved now, all or nothing; false when no game was paid for (too few points
   * shows its dialog; a flag that could not be saved takes nothing and the save notice tells why). A game that got
   * paid for meanwhile (another tab) opens without a second charge.
   */
  private async charge(kind: GameKind, price: number, stake?: ComputerStake): Promise<boolean> {
    const result = await chargeGame(this.store, kind, price, this.ports.clock.now(), this.host.getState().balance, stake);
    if (result.outcome === 'failed') return false;
    if (result.outcome === 'unreadable') {
      this.unreadable();
      return false;
    }
    if (result.balance !== undefined) this.host.set({ balance: result.balance, balanceKnown: true });
    if (result.outcome === 'short') {
      this.host.ask(notEnoughDialog(kind));
      return false;
    }
    return true;
  }

  private async chargeCaller() {
    if (!(await this.charge('host', PRICES.host))) return;
    this.host.set({ mode: 'Host' });
    this.openHost();
  }

  private async chargePlayer() {
    if (!(await this.charge('player', PRICES.player))) return;
    this.host.set({ mode: 'Player' });
    this.ports.navigation.navigate('Player');
  }

  launchCaller = this.exclusive(async () => {
    const host = await this.readHost();
    if (!host) return this.unreadable();
    if (host.paid) {
      // A game whose kind cannot be told is opened as it is: never removed on the strength of a damaged flag.
      if (host.computer) this.askToLeave('computer', 'caller', host.reveal);
      else this.openHost();
      return;
    }
    const playerOn = await readPlayerGameOn(this.store);
    if (playerOn === undefined) return this.unreadable();
    if (playerOn) this.askToLeave('player', 'caller');
    else await this.chargeCaller();
  });

  launchPlayer = this.exclusive(async () => {
    const playerPaid = await readPlayerPaid(this.store);
    if (playerPaid === undefined) return this.unreadable();
    if (playerPaid) {
      this.ports.navigation.navigate('Player');
      return;
    }
    const host = await this.readHost();
    if (!host) return this.unreadable();
    if (host.paid) this.askToLeave(host.computer ? 'computer' : 'caller', 'player', host.reveal);
    else await this.chargePlayer();
  });

  launchComputer = this.exclusive(async () => {
    const host = await this.readHost();
    if (!host) return this.unreadable();
    if (host.paid) {
      if (host.computer) this.openHost({ isComputer: true });
      else if (host.kindUnknown) this.openHost();
      else this.askToLeave('caller', 'computer', host.reveal);
      return;
    }
    const playerOn = await readPlayerGameOn(this.store);
    if (playerOn === undefined) return this.unreadable();
    if (playerOn) this.askToLeave('player', 'computer');
    else this.host.openComputerSettings();
  });

  // The leave choices discard the other game before charging, so a user short of points then has no game at all.
  // Each clears the held mode too, since the game it shows is gone. A started hosted game shows its seed first.
  leaveAndStartCaller = this.exclusive(async () => {
    this.host.hideConfirm();
    if (revealBeforeLeaving(this.host, 'leaveAndStartCaller')) return;
    void leavePlayerGame(this.store);
    void leaveHostGame(this.store);
    this.host.set({ mode: '' });
    await this.chargeCaller();
  });

  leaveAndStartPlayer = this.exclusive(async () => {
    this.host.hideConfirm();
    if (revealBeforeLeaving(this.host, 'leaveAndStartPlayer')) return;
    void leaveHostGame(this.store);
    this.host.set({ mode: '' });
    await this.chargePlayer();
  });

  leaveAndPlayComputer = this.exclusive(async () => {
    this.host.hideConfirm();
    if (revealBeforeLeaving(this.host, 'leaveAndPlayComputer')) return;
    void leavePlayerGame(this.store);
    void leaveHostGame(this.store);
    this.host.set({ mode: '' });
    this.host.openComputerSettings();
  });

  playComputer = this.exclusive(async () => {
    const { ticketValue, noOfPlayers } = this.host.getState().computer;
    if (!(await this.charge('computer', ticketValue, { noOfPlayers, ticketPrice: ticketValue }))) return;
    this.host.set({ mode: 'HostIsComputer' });
    this.openHost({ isComputer: true, ticketPrice: ticketValue, noOfPlayers });
    this.host.set({ computerSettingsVisible: false, confirmModalVisible: false, computer: initialComputerSettings });
  });
}
