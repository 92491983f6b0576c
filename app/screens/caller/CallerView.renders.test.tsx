/*
 * Checks how little of the screen a single draw repaints. React's memo is replaced by one that
 * wraps the named components in a counter; the real view then runs over a harness model, and the
 * counts of one further draw are compared with an exact list. The counters sit in a Map made
 * inside the mock factory and handed out as an extra export of the mocked module, so the test
 * reads the very Map the components write to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import CallerView from './CallerView';
import { callerHarness } from './testing/callerHarness';
import { DRAW_ORDER } from '@/testing/exampleData';
import { CALLER_TEXTS } from './callerTexts';

// The caller's memoised parts, each counted when it renders: a part whose props did not change renders nothing.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  // The last four take the screen's record or sit beside the board: they render only if the whole screen does.
  const parts = new Set([
    'Board', 'BoardRow', 'BoardCell', 'CurrentNumberBox', 'PreviousNumbersStrip', 'PreviousNumber', 'ControlsRow', 'SettingsDialog', 'Banner',
    'LeftRevealDialog', 'TopBar', 'OwnTicketSection', 'GameCodeLine',
  ]);
  const partRenders = new Map<string, number>();
  return {
    ...actual,
    partRenders,
    memo<P extends object>(component: ComponentType<P>, equal?: (a: P, b: P) => boolean) {
      const name = component.name;
      if (!parts.has(name)) return actual.memo(component, equal);
      const Counted = (props: P) => {
        // Cells are counted by number, so the test can tell which two of the board's cells
        // rendered.
        const key = name === 'BoardCell' ? `BoardCell ${(props as { n: number }).n}` : name;
        partRenders.set(key, (partRenders.get(key) ?? 0) + 1);
        return actual.createElement(component, props);
      };
      // The counter sits inside the memo, so a skipped render adds nothing, and a part's own
      // comparison still applies.
      return actual.memo(Counted, equal);
    },
  };
});

const renders = jest.requireMock<{ partRenders: Map<string, number> }>('react').partRenders;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a draw is one commit that re-renders only the new board cell, the cell it takes the ring from, their rows, the current number, the strip and its newest number', async () => {
  const h = callerHarness();
  let commits = 0;
  await render(
    <Profiler id="caller" onRender={() => (commits += 1)}>
      <CallerView model={h.model} />
    </Profiler>,
  );
  await act(async () => {
    await h.model.open();
    jest.advanceTimersByTime(2000);
  });
  await fireEvent.press(screen.getByText(CALLER_TEXTS.callerOnly));
  for (let i = 0; i < 5; i++) await act(async () => h.model.drawing.drawNext());

  // Opening and the five warm-up draws are wiped here; the sixth draw then takes the ring from
  // DRAW_ORDER[4] to DRAW_ORDER[5].
  renders.clear();
  commits = 0;
  await act(async () => h.model.drawing.drawNext());
  expect(commits).toBe(1);
  const rowOf = (n: number) => Math.floor((n - 1) / 10);
  // The expected two BoardRow renders hold only if the numbers lie in different rows: 10 gives row
  // 0, 11 gives row 1.
  expect(rowOf(DRAW_ORDER[4])).not.toBe(rowOf(DRAW_ORDER[5]));
  expect(Object.fromEntries(renders)).toEqual({
    Board: 1,
    BoardRow: 2,
    [`BoardCell ${DRAW_ORDER[4]}`]: 1,
    [`BoardCell ${DRAW_ORDER[5]}`]: 1,
    CurrentNumberBox: 1,
    PreviousNumbersStrip: 1,
    PreviousNumber: 1,
  });
});
