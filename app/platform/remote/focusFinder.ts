/**
 * Which control a remote's arrow moves to: the rules of Android's own focus engine, so that the browser build
 * moves as a television set does. A control counts when it lies further in the arrow's direction; one that
 * overlaps the current control's beam (its band across the screen in that direction) wins over one that does not;
 * among the rest the nearest wins, distance along the arrow weighing thirteen times the distance across it. Unlike
 * Android, Left and Right never go to a control outside the beam that lies more across than along the arrow (from
 * centre to centre): the eye expects them to stay in the row, so with nothing that way focus stays.
 */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Direction = 'left' | 'right' | 'up' | 'down';

const horizontal = (d: Direction) => d === 'left' || d === 'right';

function isCandidate(src: Rect, dest: Rect, d: Direction): boolean {
  switch (d) {
    case 'left':
      return (src.right > dest.right || src.left >= dest.right) && src.left > dest.left;
    case 'right':
      return (src.left < dest.left || src.right <= dest.left) && src.right < dest.right;
    case 'up':
      return (src.bottom > dest.bottom || src.top >= dest.bottom) && src.top > dest.top;
    case 'down':
      return (src.top < dest.top || src.bottom <= dest.top) && src.bottom < dest.bottom;
  }
}

const beamsOverlap = (d: Direction, a: Rect, b: Rect) =>
  horizontal(d) ? b.bottom > a.top && b.top < a.bottom : b.right > a.left && b.left < a.right;

function isToDirectionOf(d: Direction, src: Rect, dest: Rect): boolean {
  switch (d) {
    case 'left':
      return src.left >= dest.right;
    case 'right':
      return src.right <= dest.left;
    case 'up':
      return src.top >= dest.bottom;
    case 'down':
      return src.bottom <= dest.top;
  }
}

function majorAxisDistanceRaw(d: Direction, src: Rect, dest: Rect): number {
  switch (d) {
    case 'left':
      return src.left - dest.right;
    case 'right':
      return dest.left - src.right;
    case 'up':
      return src.top - dest.bottom;
    case 'down':
      return dest.top - src.bottom;
  }
}
const majorAxisDistance = (d: Direction, src: Rect, dest: Rect) => Math.max(0, majorAxisDistanceRaw(d, src, dest));

function majorAxisDistanceToFarEdge(d: Direction, src: Rect, dest: Rect): number {
  const raw = { left: src.left - dest.left, right: dest.right - src.right, up: src.top - dest.top, down: dest.bottom - src.bottom }[d];
  return Math.max(1, raw);
}

function minorAxisDistance(d: Direction, src: Rect, dest: Rect): number {
  return horizontal(d)
    ? Math.abs((src.top + src.bottom) / 2 - (dest.top + dest.bottom) / 2)
    : Math.abs((src.left + src.right) / 2 - (dest.left + dest.right) / 2);
}

const weighted = (major: number, minor: number) => 13 * major * major + minor * minor;

/** Whether a, being in the beam, beats b outright. */
function beamBeats(d: Direction, src: Rect, a: Rect, b: Rect): boolean {
  const aInBeam = beamsOverlap(d, src, a);
  const bInBeam = beamsOverlap(d, src, b);
  if (bInBeam || !aInBeam) return false;
  if (!isToDirectionOf(d, src, b)) return true;
  if (horizontal(d)) return true;
  return majorAxisDistance(d, src, a) < majorAxisDistanceToFarEdge(d, src, b);
}

const centre = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

/** Left or right, a control out of the beam counts only within 45 degrees of the arrow. */
function withinReach(d: Direction, src: Rect, dest: Rect): boolean {
  if (!horizontal(d) || beamsOverlap(d, src, dest)) return true;
  const [a, b] = [centre(src), centre(dest)];
  return Math.abs(b.y - a.y) <= Math.abs(b.x - a.x);
}

function isBetter(d: Direction, src: Rect, a: Rect, b: Rect): boolean {
  if (!isCandidate(src, a, d) || !withinReach(d, src, a)) return false;
  if (!isCandidate(src, b, d)) return true;
  if (beamBeats(d, src, a, b)) return true;
  if (beamBeats(d, src, b, a)) return false;
  return (
    weighted(majorAxisDistance(d, src, a), minorAxisDistance(d, src, a)) <
    weighted(majorAxisDistance(d, src, b), minorAxisDistance(d, src, b))
  );
}

/** The index of the rect that the arrow moves to from `src`, or -1 when there is none that way. */
export function nextFocus(src: Rect, rects: readonly Rect[], d: Direction): number {
  const width = src.right - src.left + 1;
  const height = src.bottom - src.top + 1;
  // Start from the source moved one step backwards, so that any real candidate beats it.
  const shift = { left: [width, 0], right: [-width, 0], up: [0, height], down: [0, -height] }[d];
  let best: Rect = { left: src.left + shift[0], right: src.right + shift[0], top: src.top + shift[1], bottom: src.bottom + shift[1] };
  let found = -1;
  rects.forEach((r, i) => {
    if (r === src) return;
    if (isBetter(d, src, r, best)) {
      best = r;
      found = i;
    }
  });
  return found;
}

export const ARROWS: Readonly<Record<string, Direction>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};
