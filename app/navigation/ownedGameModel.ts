import type { GameClaim, GameOwnership, OwnedGameName } from '@/platform/ownership';
import { ScreenModel } from '@/model/screenModel';

export interface OwnedGamePorts {
  ownership: GameOwnership;
  /** Resolves when this tab's saves have landed, before the game is handed over. */
  whenIdle: () => Promise<void>;
}

export interface OwnedGameState {
  status: 'waiting' | 'owned' | 'lost';
}

/**
 * Runs a game screen only while this tab owns the game. When another tab takes it, the screen closes here (its
 * timers stop, nothing more is written), the last saves land, and only then does the other tab open it. Taking it
 * back opens the screen afresh, so it restores what the other tab saved.
 */
export class OwnedGameModel extends ScreenModel<OwnedGameState> {
  private claim: GameClaim | undefined;
  private generation = 0;

  constructor(
    private readonly game: OwnedGameName,
    private readonly ports: OwnedGamePorts,
  ) {
    super({ status: 'waiting' });
  }

  /** Claims the game; the screen shows once this tab owns it. */
  open(): void {
    const generation = ++this.generation;
    const mine = this.ports.ownership.claim(this.game, () => {
      if (generation === this.generation) this.set({ status: 'lost' });
    });
    this.claim = mine;
    void mine.owned.then(() => {
      if (generation === this.generation && this.getState().status === 'waiting') this.set({ status: 'owned' });
    });
  }

  close(): void {
    this.generation++;
    this.claim?.release();
  }

  /** Called once the screen has closed after a loss: hands the game over when the last saves are in the store. */
  handOver(): void {
    const giving = this.claim;
    void this.ports.whenIdle().then(() => giving?.release());
  }

  /** "Take it back": waits for the game again, with a fresh claim. */
  takeBack = (): void => {
    this.close();
    this.set({ status: 'waiting' });
    this.open();
  };
}
