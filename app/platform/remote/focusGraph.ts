import { type Direction, nextFocus, type Rect } from './focusFinder';

const DIRECTIONS: readonly Direction[] = ['up', 'down', 'left', 'right'];

/** One control of a screen as the remote sees it: its name and where it stands. */
export interface Placed {
  name: string;
  rect: Rect;
}

/** Where each arrow leads from each control, by the remote's own nearest-control rule; -1 where focus stays. */
export function focusGraph(controls: readonly Placed[]): number[][] {
  const rects = controls.map((c) => c.rect);
  return rects.map((r) => DIRECTIONS.map((d) => nextFocus(r, rects, d)));
}

function reachedFrom(graph: readonly number[][], start: number): Set<number> {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift() as number;
    for (const next of graph[at]) {
      if (next >= 0 && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/** Every pair "from → to" where the arrows cannot lead from one control to the other; empty when all reach all. */
export function unreachable(controls: readonly Placed[]): string[] {
  const graph = focusGraph(controls);
  const gaps: string[] = [];
  controls.forEach((from, i) => {
    const seen = reachedFrom(graph, i);
    controls.forEach((to, j) => {
      if (!seen.has(j)) gaps.push(`${from.name} → ${to.name}`);
    });
  });
  return gaps;
}
