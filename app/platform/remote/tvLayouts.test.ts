import { focusGraph, type Placed, unreachable } from './focusGraph';
import layouts from './testing/tvLayouts.json';

// The television screens and dialogs as the browser laid them out (recorded by e2e/remote.e2e.ts with
// RECORD_TV_LAYOUTS=1), walked with the remote's own nearest-control rule: every control reaches every other.
const SCREENS = Object.entries(layouts as Record<string, Placed[]>);

const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height });

describe('the focus graph of each television screen', () => {
  it('holds the screens walked in the browser', () => {
    expect(SCREENS.map(([name]) => name)).toEqual(
      expect.arrayContaining(['caller', 'caller, calling', 'settings', 'voice list', 'leave question', 'welcome', 'rewards']),
    );
  });

  it.each(SCREENS)('%s: every control is reached from every other', (_name, placed) => {
    expect(unreachable(placed)).toEqual([]);
  });

  it('names the pairs a layout cuts off: a control drawn inside another is left from it but never reached', () => {
    const inside: Placed[] = [
      { name: 'card', rect: box(0, 0, 300, 100) },
      { name: 'badge', rect: box(260, 10, 30, 30) },
      { name: 'below', rect: box(0, 200, 300, 60) },
    ];
    expect(unreachable(inside)).toEqual(['card → badge', 'below → badge']);
  });

  it('moves as the remote does along the caller row: Auto, Start, Settings, and up to the top bar', () => {
    const caller = (layouts as Record<string, Placed[]>).caller;
    const names = caller.map((c) => c.name);
    const graph = focusGraph(caller);
    const at = (from: string, arrow: 0 | 1 | 2 | 3) => names[graph[names.indexOf(from)][arrow]] ?? null;
    // Arrows in the graph's order: up, down, left, right.
    expect([at('Start', 2), at('Start', 3), at('Start', 0), at('Auto', 2)]).toEqual(['Auto', 'Settings', 'Leave Game', null]);
  });
});
