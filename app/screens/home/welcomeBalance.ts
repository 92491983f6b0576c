import type { Clock } from '@/platform/clock';
import { addToSavedBalance, setUpBalance } from '@/points/balance';
import { checkPaidGame } from '@/points/paidGames';
import type { Storage } from '@/utils/StorageFunctions';
import type { WelcomeRecord } from './welcomeHost';
import type { WelcomeState } from './welcomeState';

export interface BalancePorts {
  store: Storage;
  clock: Clock;
}

/** The balance shown, the rewards waiting to be added to it, and which paid game is on. */
export class WelcomeBalance {
  constructor(
    private readonly host: WelcomeRecord,
    private readonly ports: BalancePorts,
  ) {}

  async setUp(): Promise<void> {
    const balance = await setUpBalance(this.ports.store);
    this.takeBalance(balance);
    await this.checkPaidGame();
  }

  async checkPaidGame(): Promise<void> {
    const check = await checkPaidGame(this.ports.store, this.ports.clock.now, () => this.host.getState().mode);
    if (!check) {
      // Nothing read: the tabs show the prices, as they would without a game.
      this.host.set({ modeKnown: true });
      return;
    }
    // A damaged balance shows as 0, and earning points is a way out of it: rewards and top-ups are added to 0 and saved.
    const balance = check.balance ?? (check.balanceDamaged ? 0 : undefined);
    // Mode and balance in one change, so the screen shows them in one render.
    this.takeBalance(balance, { mode: check.mode, modeKnown: true });
  }

  private takeBalance(balance: number | undefined, alongside: Partial<WelcomeState> = {}) {
    if (balance === undefined) return this.host.set(alongside);
    this.host.set({ ...alongside, balance, balanceKnown: true });
    this.credit();
  }

  /**
   * A reward waits until a balance is known, so it is never written over a balance that could not be read. It is
   * added to the balance saved now, not to the one held, which another tab may have lowered since.
   */
  credit(): void {
    const { pendingReward, balanceKnown } = this.host.getState();
    if (!(pendingReward > 0) || !balanceKnown) return;
    this.host.set({ pendingReward: 0 });
    void this.add(pendingReward).then((added) => {
      // Not read, or not saved (the notice says why): kept pending for the next try, never shown unsaved.
      if (!added) this.host.set({ pendingReward: this.host.getState().pendingReward + pendingReward });
    });
  }

  /** Points earned here (a top-up, a reward): added once a balance is known, kept pending while they cannot be saved. */
  earn(amount: number): void {
    this.host.set({ pendingReward: this.host.getState().pendingReward + amount });
    this.credit();
  }

  /** Adds to the balance saved now; false when it could not be read or the sum could not be saved. */
  async add(amount: number): Promise<boolean> {
    const next = await addToSavedBalance(this.ports.store, amount, this.host.getState().balance);
    if (next === undefined) return false;
    this.host.set({ balance: next, balanceKnown: true });
    return true;
  }
}
