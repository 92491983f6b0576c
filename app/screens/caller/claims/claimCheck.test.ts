/*
 * Tests how a claim on the host's own ticket is judged and how a refusal is worded. Each case
 * passes checkClaim the own tickets, the drawn numbers, the win points and the types already won,
 * then looks at the kind of outcome. A success carries the updated lists and the prize. An invalid
 * outcome carries a reason, which invalidClaimReason turns into the sentence compared here.
 */
import { makeTicket } from '@/testing/exampleData';
import type { TicketRecord } from '@/tickets/types';
import type { WinPoint } from '@/tickets/winPoints';
import { checkClaim } from './claimCheck';
import { invalidClaimReason } from './claimTexts';

/**
 * Without an argument selectedNumbers is left out of the overrides, which is a different case from
 * passing an empty list.
 */
const own = (selectedNumbers?: number[]): TicketRecord =>
  makeTicket(1, 1234, {
    playerName: 'Player 1',
    ticket: [
      [0, 12, 0, 31, 0, 55, 67, 0, 84],
      [3, 0, 24, 0, 45, 0, 68, 72, 0],
      [7, 19, 0, 38, 0, 59, 0, 0, 90],
    ],
    ticketAmount: 50,
    ...(selectedNumbers ? { selectedNumbers } : {}),
  });
/**
 * Builds new objects on each call, so comparing the input with a second call shows whether
 * checkClaim changed the list it was given.
 */
const winners = (): WinPoint[] => [
  { sequence: 1, type: 'Early 5', tickets: [], prize: 30, winPercent: 20 },
  { sequence: 2, type: 'Top Line', tickets: [3], prize: 15, winPercent: 10 },
];
/**
 * The whole top row is drawn, but only 3 of the middle row and 7 of the bottom row. A mark on 90
 * is therefore a mark on an uncalled number.
 */
const DRAWN = [12, 31, 55, 67, 84, 3, 7];

describe('the claim check', () => {
  it.each<[string, string, TicketRecord[], string[], string]>([
    ['five marks, all drawn', 'Early 5', [own([12, 31, 55, 67, 3])], [], 'success'],
    ['six marks, all drawn', 'Early 5', [own([12, 31, 55, 67, 3, 7])], [], 'invalid'],
    ['a mark not drawn', 'Early 5', [own([12, 31, 55, 67, 90])], [], 'invalid'],
    ['already won by a computer', 'Early 5', [own([12, 31, 55, 67, 3])], ['Early 5'], 'already'],
    ['a passing ticket but no win point of the type', 'Corners', [own([12, 84, 7, 90])], [], 'invalid'],
    ['no own ticket', 'Early 5', [], [], 'invalid'],
    ['no marks at all', 'Early 5', [own()], [], 'invalid'],
    ['only the first own ticket counts', 'Early 5', [own([]), own([12, 31, 55, 67, 3])], [], 'invalid'],
  ])('%s', (_case, type, playerTickets, winnersFound, kind) => {
    const input = { playerTickets, drawNumbers: DRAWN, winners: winners(), winnersFound };
    expect(checkClaim(type, input).kind).toBe(kind);
    expect(input.winners).toEqual(winners());
  });

  // The first five draws are the top row. Ticket 1 is added after ticket 3, which already won the
  // type, and Early 5 stays in both lists as it was.
  it('lists the own ticket under the win point, closes the type and gives its prize', () => {
    const outcome = checkClaim('Top Line', { playerTickets: [own([...DRAWN.slice(0, 5)])], drawNumbers: DRAWN, winners: winners(), winnersFound: ['Early 5'] });
    expect(outcome).toEqual({
      kind: 'success',
      winners: [winners()[0], { ...winners()[1], tickets: [3, 1] }],
      winnersFound: ['Early 5', 'Top Line'],
      prize: 15,
    });
  });

  // A prize may be a number, numeric text, missing or other text. The claim succeeds in each case,
  // and what cannot be read as a number counts as 0.
  it.each<[unknown, number]>([
    [30, 30],
    ['45', 45],
    [undefined, 0],
    ['lots', 0],
  ])('a prize of %p gives %p', (prize, value) => {
    const input = { playerTickets: [own([12, 31, 55, 67, 3])], drawNumbers: DRAWN, winners: [{ ...winners()[0], prize } as WinPoint], winnersFound: [] };
    expect(checkClaim('Early 5', input)).toMatchObject({ kind: 'success', prize: value });
  });
});

describe('the reason of an invalid claim', () => {
  // Missing marks are reported before uncalled numbers: the Middle Line case marks 24, 45 and 68,
  // none of them drawn, yet the reason is the unmarked 72. Full House counts 15 numbers less 5
  // marks, so 10 are missing.
  it.each<[string, number[] | undefined, number[], string]>([
    ['Top Line', [12, 31, 55], DRAWN, 'Top Line needs every number of the top row marked: 2 are not marked yet'],
    ['Middle Line', [3, 24, 45, 68], DRAWN, 'Middle Line needs every number of the middle row marked: 1 is not marked yet'],
    ['Bottom Line', [7, 19, 38, 59, 90], DRAWN, '19, 38, 59 and 90 have not been called'],
    ['Corners', [12, 84, 7, 90], DRAWN, '90 has not been called'],
    ['Corners', [12, 84, 7, 90], [...DRAWN, 19], '90 has not been called'],
    ['Early 5', undefined, DRAWN, 'Early 5 needs exactly five numbers marked: none is marked'],
    ['Early 5', [12, 31, 55, 67, 3, 7], DRAWN, 'Early 5 needs exactly five numbers marked: 6 are marked'],
    ['Early 5', [12, 31, 55, 24, 90], DRAWN, '24 and 90 have not been called'],
    ['Full House', [12, 31, 55, 67, 84], DRAWN, 'Full House needs every number of the ticket marked: 10 are not marked yet'],
  ])('%s with marks %p', (type, marks, drawNumbers, reason) => {
    // The win point is made for the type under test, so a missing win point cannot be the reason
    // given.
    const input = { playerTickets: [own(marks)], drawNumbers, winners: [{ sequence: 1, type, tickets: [], prize: 5 }], winnersFound: [] };
    const outcome = checkClaim(type, input);
    // An outcome of another kind makes the left side false, which never equals the expected
    // sentence.
    expect(outcome.kind === 'invalid' && invalidClaimReason(type, outcome.reason)).toBe(reason);
  });

  it('names a missing ticket and a type without a win point', () => {
    const none = checkClaim('Early 5', { playerTickets: [], drawNumbers: DRAWN, winners: winners(), winnersFound: [] });
    expect(none.kind === 'invalid' && invalidClaimReason('Early 5', none.reason)).toBe('There is no ticket to claim with');
    // With 90 drawn as well, the corners 12, 84, 7 and 90 are all marked and called, leaving the
    // missing win point as the reason.
    const corners = checkClaim('Corners', { playerTickets: [own([12, 84, 7, 90])], drawNumbers: [...DRAWN, 90], winners: winners(), winnersFound: [] });
    expect(corners.kind === 'invalid' && invalidClaimReason('Corners', corners.reason)).toBe('Corners is not a win point of this game');
  });
});
