/*
 * Pins down two sets of pure rules behind the welcome screen: which controls of the computer
 * settings work for a given stake, player count and balance, and how the rewards dialog and its
 * badge react to loaded advertisements and the top-up timer. Each table row goes straight into one
 * function call, with no model or ports involved, so a failing row names the exact input.
 */
import { initialTopUp } from '@/points/topUpCountdown';
import { computerControls } from './computerSettings';
import { availableRewards, rewardButtons } from './rewardsRules';

describe('computer settings controls', () => {
  // The rows sit on the limits. With 50 at stake, a balance of 100 still blocks a raise while 101
  // allows it, so the comparison is strict. The prize is stake times players: 150 with 4 players
  // gives 600.
  it.each([
    // value, players, balance, minus inactive, plus inactive, players minus disabled, players plus inactive, prize
    [50, 3, 500, true, false, true, false, 150],
    [50, 3, 100, true, true, true, false, 150],
    [50, 3, 101, true, false, true, false, 150],
    [100, 3, 120, false, true, true, false, 300],
    [100, 6, 1000, false, false, false, true, 600],
    [150, 4, 200, false, true, false, false, 600],
  ])('value %p, %p players, balance %p', (ticketValue, noOfPlayers, balance, tMinus, tPlus, pMinus, pPlus, prize) => {
    expect(computerControls({ ticketValue, noOfPlayers }, balance)).toEqual({
      ticketMinusInactive: tMinus,
      ticketPlusInactive: tPlus,
      playersMinusDisabled: pMinus,
      playersPlusInactive: pPlus,
      totalPrize: prize,
    });
  });
});

describe('rewards dialog', () => {
  const ads = (ready1: boolean, ready2: boolean, ready3: boolean) => ({ ready1, ready2, ready3 });

  // With neither loaded, the second button is enabled yet grey: a press is accepted although no
  // advertisement is there.
  it.each([
    // ready1, ready2: first enabled/coloured, second enabled/coloured
    [false, false, [false, false], [true, false]],
    [true, false, [true, true], [false, false]],
    [false, true, [false, false], [true, true]],
    [true, true, [true, true], [true, false]],
  ])('first ad loaded %p, second %p', (r1, r2, first, second) => {
    const b = rewardButtons(initialTopUp, ads(r1, r2, false));
    expect([b.points.enabled, b.points.coloured]).toEqual(first);
    expect([b.points2.enabled, b.points2.coloured]).toEqual(second);
  });

  // One millisecond left no longer counts as counting down, because the rule asks for more than 1.
  // A ready top-up wins over any time remaining, even 5000.
  it.each([
    [false, 1, false, false],
    [false, 2, true, false],
    [false, 0, false, false],
    [true, 0, false, true],
    [true, 5000, false, true],
  ])('collect, ready %p, %p ms left: counting down %p, works %p', (ready, remaining, countingDown, enabled) => {
    expect(rewardButtons({ ...initialTopUp, ready, remaining }, ads(false, false, false)).collect).toEqual({
      enabled,
      coloured: enabled,
      countingDown,
    });
  });

  // The second advertisement adds nothing when the first is loaded, so all three plus the top-up
  // still make 3. On a TV the third is left out, which leaves 1.
  it.each([
    [true, ads(true, false, true), false, 3],
    [true, ads(true, true, true), false, 3],
    [true, ads(false, true, true), false, 3],
    [false, ads(false, false, false), false, 0],
    [true, ads(false, false, true), true, 1],
    [false, ads(false, true, false), false, 1],
  ])('badge with top-up ready %p and %p on a TV %p counts %p', (ready, readiness, isTV, count) => {
    expect(availableRewards(ready, readiness, isTV)).toBe(count);
  });
});
