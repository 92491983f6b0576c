import { STORAGE_KEYS } from '../../constants/storageKeys';
import type { HostParams } from '../../navigation/routes';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { Storage } from '../../utils/StorageFunctions';
import type { CallerRecord } from './callerHost';
import { COMPUTER_TURN_MS } from './computer/computerGame';
import { asNumber } from '../../utils/storedValues';

const { HOST } = STORAGE_KEYS;

export interface ComputerHost extends CallerRecord {
  startGame(callerOnly: boolean): void;
  /** Stops calling and speech. */
  pause(): void;
}

export interface ComputerPorts {
  store: Pick<Storage, 'storeData'>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/**
 * The game against the computer as far as the caller runs it today: its settings from the route, a caller-only
 * game, and an empty turn after each draw. computer/computerGame.ts and claims/claims.ts take its place, with the
 * same operation names, once dealing and claims are wired in.
 */
export class ComputerStandIn {
  private readonly turns = new Set<TimerHandle>();

  constructor(
    private readonly host: ComputerHost,
    private readonly ports: ComputerPorts,
  ) {}

  /** On opening: a new game against the computer when the route asks for one and none is under way. */
  startOnOpening = (params: HostParams | undefined): void => {
    if (params?.isComputer !== true || this.host.getState().gameStarted) return;
    this.host.set({
      isComputer: true,
      computer: { noOfPlayers: asNumber(params.noOfPlayers) ?? 0, ticketPriceCoins: asNumber(params.ticketPrice) ?? 0 },
    });
    void this.ports.store.storeData(HOST.IS_COMPUTER, true);
    this.host.startGame(true);
  };

  /** Each draw of a game against the computer gives the computer players their turn a moment later. */
  afterDraw = (n: number): void => {
    if (!this.host.getState().isComputer) return;
    const handle = this.ports.clock.setTimeout(() => {
      this.turns.delete(handle);
      this.computerWinners(n);
    }, COMPUTER_TURN_MS);
    this.turns.add(handle);
  };

  /** Opens the claim dialog of a game against the computer; for now only the pause that comes with it. */
  onOpenClaim = (): void => this.host.pause();

  close = (): void => {
    this.turns.forEach((handle) => this.ports.clock.clearTimeout(handle));
    this.turns.clear();
  };

  /** The computer players' turn after a draw; their tickets and claims fill it in. */
  computerWinners(_drawn: number): void {}
}
