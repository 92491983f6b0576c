/*
 * Steps a hand-set clock through the read filter, then checks which permission state comes from an
 * answer combined with whether the app has asked already.
 */
import { createReadFilter } from './readFilter';
import { permissionFrom } from './permission';

describe('the read filter', () => {
  it('lets a code through once while it stays in view, and again after it was out of view', () => {
    let now = 0;
    const isNew = createReadFilter(() => now, 1000);
    const seen: boolean[] = [];
    for (const [t, data] of [
      [0, 'A'],
      [300, 'A'],
      [600, 'A'],
      [900, 'B'],
      [1000, 'A'],
      [1300, 'A'],
      [2400, 'A'],
    ] as const) {
      now = t;
      seen.push(isNew(data));
    }
    // With a gap of 1000, the A at 1000 passes because B became the last text at 900, not because
    // time ran out. The A at 2400 passes because 1100 have gone by since 1300.
    expect(seen).toEqual([true, false, false, true, true, false, true]);
  });
});

describe('camera permission', () => {
  it.each([
    [null, false, 'unknown'],
    [{ granted: true, canAskAgain: true }, false, 'granted'],
    [{ granted: true, canAskAgain: false }, true, 'granted'],
    [{ granted: false, canAskAgain: true }, false, 'askable'],
    [{ granted: false, canAskAgain: true }, true, 'refused'],
    [{ granted: false, canAskAgain: false }, false, 'refused'],
    [{ granted: false, canAskAgain: false, absent: true }, false, 'absent'],
  ])('%p, asked already %p: %s', (response, asked, expected) => {
    expect(permissionFrom(response, asked)).toBe(expected);
  });
});
