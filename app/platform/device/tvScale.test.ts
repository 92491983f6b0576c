/*
 * Checks the page scale against 960 by 540 points, and the conversion of pixels to points.
 */
import { inPoints, tvScale } from './tvScale';

describe("a television set's scale", () => {
  // A phone 390 wide would give about 0.41, which the floor raises to 1.
  it.each([
    [{ width: 1920, height: 1080 }, 2],
    [{ width: 1280, height: 720 }, 4 / 3],
    [{ width: 3840, height: 2160 }, 4],
    // The narrower side decides: the whole layout stays in the window.
    [{ width: 1920, height: 800 }, 800 / 540],
    [{ width: 390, height: 844 }, 1],
  ])('%p draws each point at %p', (size, scale) => {
    expect(tvScale(size)).toBeCloseTo(scale, 5);
  });

  it('reads a window of pixels in points', () => {
    expect(inPoints({ width: 1920, height: 1080 }, 2)).toEqual({ width: 960, height: 540 });
    // 1281 / (4 / 3) is 960.75 and 721 / (4 / 3) is 540.75, so both round up.
    expect(inPoints({ width: 1281, height: 721 }, 4 / 3)).toEqual({ width: 961, height: 541 });
    expect(inPoints({ width: 390, height: 844 }, 1)).toEqual({ width: 390, height: 844 });
  });
});
