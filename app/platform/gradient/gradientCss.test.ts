/*
 * Compares the complete CSS text for the default direction, for given start and end points, and
 * for stops with locations.
 */
import { cssLinearGradient } from './gradientCss';

describe('the CSS of a gradient box', () => {
  it.each([
    ['top to bottom, by default', ['#fff', '#000'], undefined, undefined, undefined, 'linear-gradient(180deg, #fff, #000)'],
    ['the button face: down the middle', ['#ffffff', '#fac402', '#674c4c'], undefined, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 'linear-gradient(180deg, #ffffff, #fac402, #674c4c)'],
    ['bottom to top', ['red', 'blue'], undefined, { x: 0, y: 1 }, { x: 0, y: 0 }, 'linear-gradient(0deg, red, blue)'],
    ['left to right', ['red', 'blue'], undefined, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'linear-gradient(90deg, red, blue)'],
    ['corner to corner', ['red', 'blue'], undefined, { x: 0, y: 0 }, { x: 1, y: 1 }, 'linear-gradient(135deg, red, blue)'],
    ['stops at their locations, clamped to the box', ['red', 'lime', 'blue'], [-0.2, 0.255, 1.5], undefined, undefined, 'linear-gradient(180deg, red 0%, lime 25.5%, blue 100%)'],
  ] as const)('%s', (_case, colors, locations, start, end, css) => {
    // Corner to corner, atan2(1, 1) is 45 degrees, and adding 90 gives 135, as CSS counts from
    // 0deg pointing up. Locations -0.2 and 1.5 are clamped to 0% and 100%.
    expect(cssLinearGradient(colors, locations, start, end)).toBe(css);
  });
});
