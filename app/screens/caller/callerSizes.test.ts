import { callerSizes } from './callerSizes';

describe('board and current number sizes', () => {
  it.each([
    ['a phone in portrait', { width: 390, height: 844 }, false, false, 1, undefined],
    ['a phone on its side', { width: 844, height: 390 }, false, true, 1, undefined],
    // The board's half is 640 wide: square cells of 61, numbers of about 23.
    ['a tablet on its side', { width: 1280, height: 800 }, false, true, 1.58, 61],
    // Upright, the width bounds it: cells of 77.
    ['a tablet upright', { width: 800, height: 1280 }, false, false, 1.99, 77],
    // The whole height of a 1080p set: cells of 87, numbers of 33, a current number of 89.
    ['a television set', { width: 1920, height: 1080 }, true, false, 2.23, 87],
    ['a 720p television set', { width: 1280, height: 720 }, true, false, 1.34, 52],
  ])('%s', (_, window, isTV, landscape, scale, cellHeight) => {
    const sizes = callerSizes(window, isTV, landscape);
    expect(sizes.scale).toBeCloseTo(scale, 2);
    expect(sizes.cellHeight).toBe(cellHeight);
  });

  it('never grows past three times, nor shrinks below the drawn sizes', () => {
    expect(callerSizes({ width: 3840, height: 4000 }, true, false).scale).toBe(3);
    expect(callerSizes({ width: 700, height: 300 }, true, false).scale).toBe(1);
  });
});
