import { callerSizes } from './callerSizes';

describe('board and current number sizes', () => {
  it.each([
    ['a phone in portrait', { width: 390, height: 844 }, false, false, 1, undefined],
    ['a phone on its side', { width: 844, height: 390 }, false, true, 1, undefined],
    // The board's half is 640 wide: square cells of 61, numbers of about 23.
    ['a tablet on its side', { width: 1280, height: 800 }, false, true, 1.58, 61],
    // Upright, the width bounds it: cells of 77.
    ['a tablet upright', { width: 800, height: 1280 }, false, false, 1.99, 77],
    // Any 16:9 set is 960 by 540 points: the board shrinks a little to fit, cells of 33 points (66 pixels at 1080p).
    ['a television set', { width: 960, height: 540 }, true, false, 0.87, 33],
    // A taller window on a set (1280 by 1024 pixels at its scale of 1.33) grows the board into the room.
    ['a television window of 5:4', { width: 960, height: 768 }, true, false, 1.43, 55],
  ])('%s', (_, window, isTV, landscape, scale, cellHeight) => {
    const sizes = callerSizes(window, isTV, landscape);
    expect(sizes.scale).toBeCloseTo(scale, 2);
    expect(sizes.cellHeight).toBe(cellHeight);
    // A set draws its current number larger than the board's scale.
    expect(sizes.currentScale).toBeCloseTo(isTV ? scale * 1.15 : scale, 1);
  });

  it('never grows past three times; only a set shrinks below the drawn sizes, and never below three quarters', () => {
    expect(callerSizes({ width: 3840, height: 4000 }, true, false).scale).toBe(3);
    expect(callerSizes({ width: 700, height: 300 }, true, false).scale).toBe(0.75);
    expect(callerSizes({ width: 700, height: 620 }, false, false).scale).toBe(1);
  });
});
