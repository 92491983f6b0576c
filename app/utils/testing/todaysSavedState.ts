import { makeTicket, DRAW_ORDER, GRID, OTHER_GRID, SEQUENCE } from '@/testing/exampleData';

// Saved states exactly as the first version of the saved data leaves them (no schema version), every key each game
// writes, as the texts in the store. They must open unchanged in every later build.

const MARKS = GRID.flat().filter((n) => n !== 0).slice(0, 2);
const T = Date.UTC(2026, 11, 31, 18, 0, 0);
const json = (o: Record<string, unknown>): Record<string, string> => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, JSON.stringify(v)]));

const settings = {
  host_selectedVoice: 'en-in-x-enc-local',
  host_selectedLanguage: 'en-IN',
  host_autoTokenVoiceVolume: 'no',
  points_totalPoints: 350,
  points_NextDateAddPoints: T + 3_600_000,
  reviews_NextDateAskReview: T + 86_400_000,
  ads_RemoveAds: 'no',
  ads_NextDateRemoveAds: T - 60_000,
  notification_Points: 'n-points-1',
  notification_WeeklyRemind_6: 'n-week-6',
  notification_WeeklyRemind_7: 'n-week-7',
};

const winners = [
  { sequence: 1, type: 'Early 5', tickets: [2], prize: 20, winPercent: 20 },
  { sequence: 2, type: 'Top Line', tickets: [], prize: 10, winPercent: 10 },
];

/** A caller game with two issued tickets and the host's own, 12 numbers drawn. */
export const CALLER_GAME_V1 = json({
  ...settings,
  host_pointsIsPaid: true,
  host_lastPlayDateTime: T - 600_000,
  host_qr: makeTicket(4, 4444, { playerName: '' }),
  host_tickets: [makeTicket(1, 1111, { playerName: 'Asha' }), makeTicket(2, 2222, { playerName: 'Ravi', ticket: OTHER_GRID }), makeTicket(3, 3333, { playerName: 'Host' })],
  player_tickets: [makeTicket(3, 3333, { playerName: 'Host', selectedNumbers: MARKS.slice(0, 1) })],
  host_drawSequence: SEQUENCE,
  host_drawNumbers: DRAW_ORDER.slice(0, 12),
  host_gameStarted: true,
  host_winners: winners,
});

const DRAWN_AGAINST_COMPUTER = DRAW_ORDER.slice(0, 8);
// The computer players have marked every drawn number of their tickets; the user has marked none yet.
const dealt = ['Player 1', 'Comp 2', 'Comp 3'].map((playerName, i) =>
  makeTicket(i + 1, 5000 + i, { playerName, ticketAmount: 50, selectedNumbers: i === 0 ? [] : DRAWN_AGAINST_COMPUTER.filter((n) => GRID.flat().includes(n)) }),
);

/** A game against the computer: three players at 50 points, 8 numbers drawn, one win type gone. */
export const COMPUTER_GAME_V1 = json({
  ...settings,
  host_pointsIsPaid: true,
  host_isComputer: true,
  host_lastPlayDateTime: T - 600_000,
  host_qr: makeTicket(1, 4321, { playerName: '' }),
  host_tickets: dealt,
  player_tickets: [dealt[0]],
  host_drawSequence: SEQUENCE,
  host_drawNumbers: DRAWN_AGAINST_COMPUTER,
  host_gameStarted: true,
  host_winners: winners,
  computer_winnersFound: ['Early 5'],
});

/** A player's wallet of two scanned tickets, one marked. */
export const PLAYER_WALLET_V1 = json({
  ...settings,
  player_pointsIsPaid: true,
  player_lastPlayDateTime: T - 600_000,
  player_tickets: [makeTicket(7, 7777, { selectedNumbers: MARKS }), makeTicket(8, 8888, { ticket: OTHER_GRID })],
  player_ticketType: 'scan',
  player_ticketSkinId: 1,
});

/** The time these states were saved at. */
export const SAVED_AT = T;
