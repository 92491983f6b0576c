import type { HostParams } from '@/model/routes';
import type { TimerHandle } from '@/platform/clock';
import { HOST_GAME_KEYS, STORAGE_KEYS } from '@/constants/storageKeys';
import { VOICES } from '@/constants/voices';
import type { ModalConfig } from '@/model/modalConfig';
import { removeAndRefund } from '@/points/balance';
import { PRICES } from '@/points/economy';
import type { ComputerStake } from '@/saved/computerStake';
import { damagedKeys } from '@/saved/savedSchema';
import {
  type DamagedGameAction,
  DAMAGED_GAME_CONFIG,
  NEWER_VERSION_CONFIG,
  RETRY_MS,
  stakeBackConfig,
  UNREADABLE_GAME_CONFIG,
} from '@/screens/damagedGame';
import type { BatchRead } from '@/utils/StorageFunctions';
import type { CallerRecord } from './callerHost';
import type { CallerPorts } from './callerPorts';
import type { ComputerGame } from './computer/computerGame';
import { paidStake, RESTORE_KEYS, restoreFromSaved, unrecoverableKeys } from './restore';

const { HOST, COMPUTER } = STORAGE_KEYS;

// What the game was paid for stays: the flag, its kind and, against the computer, its players and stake.
const DAMAGED_GAME_KEYS = HOST_GAME_KEYS.filter((key) => key !== HOST.POINTS_ISPAID && key !== HOST.IS_COMPUTER && key !== COMPUTER.GAME);

export interface OpeningHost extends CallerRecord {
  showConfirm(config: ModalConfig<DamagedGameAction>): void;
  /** The model's opening count: work that resumes after an await goes on only while it is unchanged. */
  generation(): number;
  closed(): boolean;
  isTV(): boolean;
  openVoices(): void;
  openRoom(): void;
  startOnlyNumberGenerator(): void;
  computer: Pick<ComputerGame, 'startOnOpening' | 'leave'>;
}

export type OpeningPorts = Pick<CallerPorts, 'store' | 'clock' | 'device' | 'tickets'>;

/**
 * The caller's saved game as the screen opens: read (tried again a moment later when the read fails), applied,
 * and what a damaged, unreadable or unpaid-for game offers instead ("Start a new game", "Try again").
 */
export class SavedGameOpening {
  private retryTimer: TimerHandle | undefined;
  private retryWake: (() => void) | undefined;
  /** Players and stake of the game against the computer as last read, for a start over after damage. */
  private paid: { stake?: ComputerStake; price?: number } = {};

  constructor(
    private readonly host: OpeningHost,
    private readonly ports: OpeningPorts,
    private readonly params?: HostParams,
  ) {}

  /**
   * Reads the saved game and applies it. A read that still fails is said so and nothing is written or dealt: an
   * empty screen must never be saved over the game.
   */
  async restore(generation: number): Promise<void> {
    const read = await this.readSaved(generation);
    if (generation !== this.host.generation()) return;
    if (!read) {
      this.host.set({ unreadableRetry: 'open' });
      this.host.showConfirm(UNREADABLE_GAME_CONFIG);
      return;
    }
    if (this.ports.store.savedByNewer()) {
      this.host.showConfirm(NEWER_VERSION_CONFIG);
      return;
    }
    this.paid = paidStake(read.values);
    const askFirst = unrecoverableKeys(read.values, damagedKeys(read)).length > 0;
    if (askFirst) this.host.showConfirm(DAMAGED_GAME_CONFIG);
    else this.applyRestore(read);
    this.host.openVoices();
    // A damaged game waits for the user's answer before anything starts on top of it.
    if (askFirst) return;
    await this.startOnOpening(generation);
    if (generation === this.host.generation()) this.host.openRoom();
  }

  /** "Try again" on the unreadable game's notice repeats the read that failed: the opening's or the start over's. */
  readAgain(): Promise<void> {
    const generation = this.host.generation();
    return this.host.getState().unreadableRetry === 'open' ? this.restore(generation) : this.startOverDamagedGame(generation);
  }

  /**
   * Clears the game's own keys (what it was paid for stays) and opens afresh; a game against the computer is dealt
   * again with the players and stake it was paid for.
   */
  async startOverDamagedGame(generation: number): Promise<void> {
    const { store } = this.ports;
    await store.removeMultipleData(DAMAGED_GAME_KEYS);
    const read = await store.readMultipleData(RESTORE_KEYS);
    if (generation !== this.host.generation()) return;
    if (read && unrecoverableKeys(read.values, damagedKeys(read)).length > 0) {
      // Still unreadable (the removal failed, and the notice says why): ask again rather than write over it.
      this.host.showConfirm(DAMAGED_GAME_CONFIG);
      return;
    }
    if (!read) {
      this.host.set({ unreadableRetry: 'startOver' });
      this.host.showConfirm(UNREADABLE_GAME_CONFIG);
      return;
    }
    const kept = paidStake(read.values).stake;
    if (kept) this.paid = { stake: kept, price: kept.ticketPrice };
    this.applyRestore(read);
    this.host.openVoices();
    await this.startOnOpening(generation);
  }

  /** The screen closes: a retry's wait ends at once, and the read after it sees the new generation. */
  close(): void {
    this.ports.clock.clearTimeout(this.retryTimer);
    this.retryWake?.();
  }

  private async readSaved(generation: number): Promise<BatchRead | undefined> {
    for (let attempt = 0; ; attempt++) {
      const read = await this.ports.store.readMultipleData(RESTORE_KEYS);
      if (read || attempt >= RETRY_MS.length || generation !== this.host.generation()) return read;
      await new Promise<void>((resolve) => {
        this.retryWake = resolve;
        this.retryTimer = this.ports.clock.setTimeout(resolve, RETRY_MS[attempt]);
      });
      this.retryWake = undefined;
      if (generation !== this.host.generation()) return undefined;
    }
  }

  private applyRestore(read: BatchRead) {
    const { patch, writes } = restoreFromSaved(read.values, {
      freshQr: this.host.getState().qr,
      country: this.ports.device.countryCode(),
      voices: VOICES,
      now: this.ports.clock.now(),
      newSequence: () => this.ports.tickets.makeDrawSequence(),
      newSeed: () => this.ports.tickets.makeSeed(),
      sequenceOf: (seed) => this.ports.tickets.sequenceOf(seed),
      damaged: damagedKeys(read),
    });
    this.host.set(patch);
    for (const [key, value] of writes) void this.ports.store.storeData(key, value);
  }

  /** The tickets of a new game against the computer are saved before it starts, so this resolves after that. */
  private async startOnOpening(generation: number) {
    if (this.host.isTV() && !this.host.getState().gameStarted) this.host.startOnlyNumberGenerator();
    const isCurrent = () => generation === this.host.generation() && !this.host.closed();
    const outcome = await this.host.computer.startOnOpening(this.params, isCurrent, this.paid.stake);
    if (outcome === 'unknown' && isCurrent()) await this.giveStakeBack(generation);
    // The save notice says why; "Try again" reads the paid game again and deals it again.
    if (outcome === 'failed' && isCurrent()) {
      this.host.set({ unreadableRetry: 'open' });
      this.host.showConfirm(UNREADABLE_GAME_CONFIG);
    }
  }

  /**
   * A game against the computer is due but its players or stake cannot be known: rather than deal a game nobody
   * paid for, the game ends and its stake is given back (the lowest stake when even that cannot be read).
   */
  private async giveStakeBack(generation: number) {
    const points = this.paid.price ?? PRICES.computerMin;
    this.host.computer.leave();
    if ('error' in (await removeAndRefund(this.ports.store, HOST_GAME_KEYS, points))) {
      // The paid flag stays (the notice says why): nothing is given back for a game that is still on.
      this.host.showConfirm(DAMAGED_GAME_CONFIG);
      return;
    }
    if (generation !== this.host.generation()) return;
    this.host.showConfirm(stakeBackConfig(points));
  }
}
