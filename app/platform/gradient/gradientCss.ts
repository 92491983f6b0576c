import type { GradientPoint } from './gradientProps';

const TOP: GradientPoint = { x: 0, y: 0 };
const BOTTOM: GradientPoint = { x: 0, y: 1 };

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));
// Rounded so that float noise (atan2 of a vertical run) gives the same text every time.
const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The CSS `linear-gradient` of a gradient box. The angle is taken on a square box, so a gradient running straight
 * down or across looks the same at every size and needs no measuring; a diagonal runs at its angle on a square.
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations?: readonly number[],
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
): string {
  const angle = 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${round(clamp01(at) * 100)}%`;
  });
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}
