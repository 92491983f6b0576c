/**
 * Holds the game's default settings as one object frozen at every level. A small helper builds the
 * rows of the win table, and the list of win types is read from that table, so its order follows
 * the rows.
 */
export interface WinPointDefault {
  readonly sequence: number;
  readonly type: string;
  readonly tickets: readonly number[];
  readonly prize: number;
  readonly winPercent: number;
}

/**
 * Each row starts with prize 10 and its own empty frozen list; to record tickets, copy both the
 * row and the list.
 */
const winner = (sequence: number, type: string, winPercent: number): WinPointDefault =>
  Object.freeze({ sequence, type, tickets: Object.freeze([]), prize: 10, winPercent });

export const DEFAULTS = Object.freeze({
  ADS_SHOW: true,
  POINTS: Object.freeze({
    TOTAL_POINTS: 500,
    NEXT_ADD_HOURS: 3,
    NEXT_ADD_VALUE: 100,
    PLAY_HOST_POINTS: 100,
    PLAY_PLAYER_POINTS: 50,
    PLAY_COMPUTER_MIN_POINTS: 50,
    ADVERTISE_REWARD: 100,
    ADVERTISE_REWARD_2: 200,
    VALID_PLAY_HOURS: 3,
  }),
  HOST: Object.freeze({
    WINNERS: Object.freeze([
      winner(1, 'Early 5', 20),
      winner(2, 'Top Line', 10),
      winner(3, 'Middle Line', 10),
      winner(4, 'Bottom Line', 10),
      winner(5, 'Corners', 20),
      winner(6, 'Full House', 30),
    ]),
  }),
  REVIEWS: Object.freeze({ NEXT_ASK_DAYS: 15 }),
  ADS: Object.freeze({ NEXT_REMOVE_MIN: 25 }),
  SUPPORT_EMAIL: Object.freeze({ APP_NAME: 'Quorvia' }),
});

/** The six win types, in their fixed order. */
export const WIN_TYPES = DEFAULTS.HOST.WINNERS.map((w) => w.type);
