import { STORAGE_KEYS } from '@/constants/storageKeys';
import type { HostParams } from '@/model/routes';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { Storage } from '@/utils/StorageFunctions';
import type { CallerState } from '@/screens/caller/callerState';
import { computerTurn } from './computerTurn';
import { type DealSource, dealComputerGame, playerCount } from './dealing';
import type { ComputerStake } from '@/saved/computerStake';
import type { DrawSequence } from '@/tickets/types';
import { asNumber } from '@/saved/storedValues';

const { HOST, PLAYER, COMPUTER } = STORAGE_KEYS;

/** Players and stake of a new launch; undefined on a resume, whose parameters carry neither. */
export function stakeOfParams(params: HostParams): ComputerStake | undefined {
  const players = asNumber(params.noOfPlayers);
  const price = asNumber(params.ticketPrice);
  if (players === undefined || price === undefined) return undefined;
  return { noOfPlayers: playerCount(players), ticketPrice: Math.max(0, Math.floor(price)) };
}

/** The computer players' turn comes this long after each draw. */
export const COMPUTER_TURN_MS = 2500;

type ComputerState = Pick<
  CallerState,
  'isComputer' | 'computer' | 'gameStarted' | 'tickets' | 'playerTickets' | 'winners' | 'winnersFound' | 'drawNumbers'
>;

/** What the game against the computer may read and run on the caller. */
export interface ComputerHost {
  getState(): ComputerState;
  set(patch: Partial<ComputerState>): void;
  winnerAlert(title: string, description: string): void;
  /** The new game's draw order, from the game's seed. */
  drawOrder(): DrawSequence;
  /** Starts the game just dealt; its draw sequence is saved with the deal. */
  startDealt(sequence: DrawSequence): void;
}

export interface ComputerPorts {
  store: Storage;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  tickets: DealSource;
}

/** Dealing, the computer players' turn after each draw, and the catch-up after the app was closed. */
export class ComputerGame {
  private readonly turns = new Set<TimerHandle>();
  /** Set once the user leaves: a turn still pending then must not write into the removed game. */
  private left = false;
  /** The last turn's save failed: the next one saves the winners and found types with its marks. */
  private turnUnsaved = false;

  constructor(
    private readonly host: ComputerHost,
    private readonly ports: ComputerPorts,
  ) {}

  /**
   * Deals a new game against the computer, only when the restored game has not started and its players and stake
   * are known: from the route parameters of a new launch, else as saved with the paid flag. A resume (no players or
   * stake in the parameters) of a started game never deals. 'unknown' when a game is due but its stake is not known;
   * 'failed' when the deal could not be saved (nothing of it was: the paid game is dealt again on the next try).
   */
  startOnOpening = async (
    params: HostParams | undefined,
    isCurrent: () => boolean,
    saved?: ComputerStake,
  ): Promise<'none' | 'dealt' | 'unknown' | 'failed'> => {
    // The kind comes from the address of a launch, or from the saved game (a tab opened at another address).
    const wanted = params?.isComputer === true || this.host.getState().isComputer;
    if (!wanted || this.host.getState().gameStarted) return 'none';
    const stake = (params && stakeOfParams(params)) ?? saved;
    if (!stake) return 'unknown';
    this.host.set({ isComputer: true, computer: { noOfPlayers: stake.noOfPlayers, ticketPriceCoins: stake.ticketPrice } });
    return (await this.startComputerGame(isCurrent)) ? 'dealt' : 'failed';
  };

  /**
   * Deals and starts the game as one saved unit: the kind and stake, the user's ticket, every player's ticket, the
   * draw sequence and the started flag. False when it could not be saved: then nothing of it was, and nothing
   * shows. `isCurrent` tells whether the screen that asked is still open once it is saved.
   */
  startComputerGame = async (isCurrent: () => boolean = () => true): Promise<boolean> => {
    const { computer, playerTickets } = this.host.getState();
    const { own, tickets } = dealComputerGame(computer.noOfPlayers, computer.ticketPriceCoins, this.ports.tickets);
    const sequence = this.host.drawOrder();
    const mine = [...playerTickets, own];
    const stake: ComputerStake = { noOfPlayers: computer.noOfPlayers, ticketPrice: computer.ticketPriceCoins };
    const result = await this.ports.store.transact({
      set: {
        [HOST.IS_COMPUTER]: true,
        [COMPUTER.GAME]: stake,
        [PLAYER.TICKETS]: mine,
        [HOST.TICKETS]: tickets,
        [HOST.DRAW_SEQUENCE]: sequence,
        [HOST.GAME_STARTED]: true,
      },
    });
    if ('error' in result) return false;
    if (!isCurrent()) return true;
    this.host.set({ playerTickets: mine, tickets });
    this.host.startDealt(sequence);
    return true;
  };

  /** Each draw of a game against the computer is followed by the computer players' turn. */
  afterDraw = (n: number): void => {
    if (!this.host.getState().isComputer) return;
    const handle = this.ports.clock.setTimeout(() => {
      this.turns.delete(handle);
      this.computerWinners(n);
    }, COMPUTER_TURN_MS);
    this.turns.add(handle);
  };

  /** The turn for the number just drawn, also making up numbers whose turn never ran. */
  computerWinners = (n: number): void => {
    if (this.left) return;
    const { drawNumbers } = this.host.getState();
    const at = drawNumbers.indexOf(n);
    this.runTurn(at < 0 ? [] : drawNumbers.slice(0, at + 1), true);
  };

  /**
   * On reopening a started game: a turn lost when the app closed before it ran is made up now, so no computer
   * ticket stays short of a drawn number. Writes nothing when no ticket missed anything.
   */
  catchUp = (): void => {
    const s = this.host.getState();
    if (this.left || !s.isComputer || !s.gameStarted || s.drawNumbers.length === 0) return;
    this.runTurn(s.drawNumbers, false);
  };

  /** The user is leaving: from now on no turn writes anything. */
  leave = (): void => {
    this.left = true;
    this.close();
  };

  close = (): void => {
    this.turns.forEach((handle) => this.ports.clock.clearTimeout(handle));
    this.turns.clear();
  };

  private runTurn(drawNumbers: readonly number[], always: boolean) {
    const { store } = this.ports;
    const s = this.host.getState();
    const turn = computerTurn({ tickets: s.tickets, winners: s.winners, winnersFound: s.winnersFound, drawNumbers });
    if (!turn.marked && !always) return;
    // The marks, the winners and the found types of a turn are saved as one unit: a winner listed without its type
    // found would be found (and listed) again when the game is opened again.
    const set: Record<string, unknown> = { [HOST.TICKETS]: turn.tickets };
    const winnersFound = [...s.winnersFound, ...turn.found];
    if (turn.found.length > 0) this.host.set({ winners: turn.winners, winnersFound });
    // A turn that could not be saved is saved whole with the next one.
    if (turn.found.length > 0 || this.turnUnsaved) Object.assign(set, { [HOST.WINNERS]: turn.winners, [COMPUTER.WINNERS_FOUND]: winnersFound });
    if (turn.announcement) this.host.winnerAlert(turn.announcement.title, turn.announcement.description);
    this.host.set({ tickets: turn.tickets });
    void store.transact({ set }).then((result) => {
      this.turnUnsaved = 'error' in result;
    });
  }
}
