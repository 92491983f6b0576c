/*
 * Drives VerifyModel without a screen: fills its fields, runs verify and compares the answer in
 * its state. The valid code, seed text and calls are derived from one seed, so they agree with
 * each other, and a refused row spoils one of the three inputs. The later tests cover the clearing
 * of the answer, the way back and the exact wording.
 */
import { createHash } from 'node:crypto';

import { FakeNavigation } from '@/platform/testing';
import { callsFromSeed, gameCodeOf, seedText } from '@/tickets/fairDraw';
import { FAIR_GAME_TEXTS as T } from '@/screens/fairGame/fairGameTexts';
import { VerifyModel } from './verifyModel';

/**
 * A SHA-256 digest is 32 bytes and the same on every run, so the values derived below are fixed.
 */
const seed = new Uint8Array(createHash('sha256').update('verify').digest());
const CODE = gameCodeOf(seed);
const SEED = seedText(seed);
const CALLS = callsFromSeed(seed);

describe('Verify a game', () => {
  // The third-call row types CALLS[3] where CALLS[2] is due, so departs gets place 3, the call
  // typed and the call expected. The last row puts one more call after all 90, which makes 91.
  it.each<[string, string, string, string, boolean, string[]]>([
    ['code, seed and calls', CODE, SEED, CALLS.slice(0, 20).join(', '), true, [T.fair(CODE)]],
    ['code and seed alone: the order is listed', CODE, SEED, '', true, [T.seedBelongs(CODE), T.seedOrder(CALLS)]],
    ['another game\'s seed', CODE, seedText(new Uint8Array(32)), '', false, [T.notThisCode(CODE)]],
    ['a short code', CODE.slice(2), SEED, '', false, [T.badCode]],
    ['a seed with a stray letter', CODE, `${SEED.slice(1)}x`, '', false, [T.badSeed]],
    ['a call that is no number', CODE, SEED, `${CALLS[0]} ninety`, false, [T.badCalls('ninety')]],
    ['a changed third call', CODE, SEED, [CALLS[0], CALLS[1], CALLS[3]].join(' '), false, [T.departs(3, CALLS[3], CALLS[2])]],
    ['a 91st call', CODE, SEED, [...CALLS, 5].join(' '), false, [T.beyondEnd(91)]],
  ])('%s', (_name, code, seedInput, calls, fair, lines) => {
    const model = new VerifyModel(new FakeNavigation());
    model.setCode(code);
    model.setSeed(seedInput);
    model.setCalls(calls);
    // Must follow the setters, as each of them clears the answer.
    model.verify();
    expect(model.getState().answer).toEqual({ fair, lines });
  });

  it('forgets the answer when a field changes, and goes home on Back', () => {
    const navigation = new FakeNavigation();
    const model = new VerifyModel(navigation);
    model.setCode(CODE);
    model.setSeed(SEED);
    model.verify();
    expect(model.getState().answer?.fair).toBe(true);
    // Code and seed still match; a change of the calls alone is enough to clear the answer.
    model.setCalls('1');
    expect(model.getState().answer).toBeNull();
    model.back();
    expect(navigation.last?.route).toBe('Home');
  });

  // The table above compares with T itself and would still pass after a change of wording, so the
  // sentences are written out here.
  it('says the texts of the issue for a fair game and a foreign seed', () => {
    expect(T.fair('4F2A-91C3-0B7E-D25A')).toBe('Fair game: every call matches game code 4F2A-91C3-0B7E-D25A.');
    expect(T.notThisCode('4F2A-91C3-0B7E-D25A')).toBe('This seed does not belong to game code 4F2A-91C3-0B7E-D25A.');
  });
});
