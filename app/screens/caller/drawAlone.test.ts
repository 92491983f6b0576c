/*
 * Checks when sameButDraws treats two caller states as equal apart from their draws. Each case
 * pairs a state with the one that follows it, where a draw moves the last number of drawSequence
 * to the end of drawNumbers.
 */
import { initialCallerState, type CallerState } from './callerState';
import { sameButDraws } from './drawAlone';
import { makeTicket, SEQUENCE } from '@/testing/exampleData';

const start = initialCallerState(makeTicket(1, 1001));
// A game with `drawn` numbers called off the fixed sequence.
const game = (drawn: number, patch: Partial<CallerState> = {}): CallerState => ({
  ...start,
  gameStarted: true,
  drawNumbers: [...SEQUENCE].reverse().slice(0, drawn),
  drawSequence: SEQUENCE.slice(0, 90 - drawn),
  ...patch,
});
/** `s` after one more draw, with `patch`. */
const drawOn = (s: CallerState, patch: Partial<CallerState> = {}): CallerState => ({
  ...s,
  drawNumbers: [...s.drawNumbers, s.drawSequence[s.drawSequence.length - 1]],
  drawSequence: s.drawSequence.slice(0, -1),
  ...patch,
});

describe('a change by draws alone, which the screen leaves to the parts that show the draws', () => {
  // Five numbers are called and 85 remain; one more draw makes that 6 and 84, away from both ends
  // of the game.
  const mid = game(5);
  // The first draw (0 to 1) and the last (89 to 90) must give false, since more than the drawn
  // numbers changes on screen then.
  it.each<[string, CallerState, CallerState, boolean]>([
    ['the same record', mid, mid, true],
    ['a draw in the middle of a game', mid, drawOn(mid), true],
    ['the first draw (restart comes)', game(0), drawOn(game(0)), false],
    ['the last draw (the game ends)', game(89), drawOn(game(89)), false],
    ['a draw that also changes another field', mid, drawOn(mid, { isCalling: true }), false],
    ['a draw once the seed is revealed', game(5, { seedRevealed: true }), drawOn(game(5, { seedRevealed: true })), false],
    ['a draw before the game has started', game(5, { gameStarted: false }), drawOn(game(5, { gameStarted: false })), false],
  ])('%s', (_, a, b, same) => expect(sameButDraws(a, b)).toBe(same));
});
