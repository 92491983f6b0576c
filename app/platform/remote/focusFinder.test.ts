import { type Direction, nextFocus, type Rect } from './focusFinder';

const box = (left: number, top: number, width: number, height: number): Rect => ({ left, top, right: left + width, bottom: top + height });

// The television delay radios: "9s" "5s" on the first row, "7s" "3s" on the second.
const RADIOS: Record<string, Rect> = { '9s': box(0, 0, 90, 34), '5s': box(102, 0, 90, 34), '7s': box(0, 38, 90, 34), '3s': box(102, 38, 90, 34) };

// A row of controls over a wide button, and a small button off to the lower right.
const SCREEN: Record<string, Rect> = {
  leave: box(10, 10, 48, 48),
  start: box(200, 10, 120, 60),
  settings: box(600, 10, 60, 60),
  wide: box(10, 400, 900, 80),
  corner: box(700, 120, 60, 40),
};

function moveIn(layout: Record<string, Rect>, from: string, d: Direction): string | null {
  const names = Object.keys(layout);
  const i = nextFocus(layout[from], names.map((n) => layout[n]), d);
  return i < 0 ? null : names[i];
}

describe('the arrow moves to the control a television set would pick', () => {
  it.each([
    ['9s', 'right', '5s'],
    ['9s', 'down', '7s'],
    ['7s', 'right', '3s'],
    ['3s', 'up', '5s'],
    ['5s', 'left', '9s'],
    ['5s', 'down', '3s'],
    ['9s', 'left', null],
    ['9s', 'up', null],
    ['3s', 'down', null],
  ] as const)('radios: from %s %s goes to %s', (from, d, to) => {
    expect(moveIn(RADIOS, from, d)).toBe(to);
  });

  it.each([
    // Along the row, in the row's beam.
    ['leave', 'right', 'start'],
    ['start', 'right', 'settings'],
    ['settings', 'left', 'start'],
    // Up and down the beam counts only while it is nearer than the other's far edge: the corner is much nearer.
    ['leave', 'down', 'corner'],
    ['wide', 'up', 'corner'],
    // Out of every beam: the nearest by weighted distance.
    ['corner', 'left', 'settings'],
    ['settings', 'right', 'corner'],
    ['corner', 'down', 'wide'],
    ['corner', 'right', null],
  ] as const)('screen: from %s %s goes to %s', (from, d, to) => {
    expect(moveIn(SCREEN, from, d)).toBe(to);
  });

  // The caller on a set: the controls row at the foot, "Restart" in the top bar's right corner.
  const CALLER: Record<string, Rect> = {
    restart: box(1800, 10, 100, 60),
    auto: box(340, 900, 200, 70),
    start: box(900, 880, 120, 110),
    settings: box(1450, 880, 110, 110),
  };

  it.each([
    // Right from the last of the row stays: the eye does not expect a jump up to the top bar.
    ['settings', 'right', null],
    ['start', 'right', 'settings'],
    ['settings', 'left', 'start'],
    ['settings', 'up', 'restart'],
    ['restart', 'down', 'settings'],
  ] as const)('caller: from %s %s goes to %s', (from, d, to) => {
    expect(moveIn(CALLER, from, d)).toBe(to);
  });

  it.each([
    // Sideways the control in the beam wins over a nearer one outside it.
    ['right', { src: box(0, 0, 50, 50), beam: box(500, 0, 50, 50), aside: box(60, 60, 50, 50) }, 'beam'],
    // Down, the beam wins while its near edge is nearer than the other's far edge…
    ['down', { src: box(0, 0, 50, 50), beam: box(0, 70, 50, 50), aside: box(60, 60, 50, 20) }, 'beam'],
    // …and otherwise the weighted distance decides.
    ['down', { src: box(0, 0, 50, 50), beam: box(0, 100, 50, 50), aside: box(60, 60, 50, 20) }, 'aside'],
  ] as const)('beam: %s picks %j', (d, layout, to) => {
    expect(moveIn(layout, 'src', d)).toBe(to);
  });
});
