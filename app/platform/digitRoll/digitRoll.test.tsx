/*
 * Renders the browser's digit column under fake timers, checking where it is moved to and how many
 * animation frames it asks for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import CssDigitRoll from './CssDigitRoll';

const offset = () =>
  (StyleSheet.flatten(screen.getByTestId('roll').props.style) as { transform: { translateY: number }[] }).transform[0].translateY;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("the browser's column paints at 0 first, then moves to its digit for the transition to roll", async () => {
  const view = await render(
    <CssDigitRoll digit={7} height={25} testID="roll">
      <Text>0</Text>
    </CssDigitRoll>,
  );
  // toBe tells -0 from 0, and `-shown * height` gives -0 while shown is 0.
  expect(offset()).toBe(-0);
  await act(async () => {
    // Long enough for the two 16 ms frames the column waits for before it moves.
    jest.advanceTimersByTime(40);
  });
  // Digit 7 at a face height of 25 is moved up by 7 * 25 = 175.
  expect(offset()).toBe(-175);
  expect(StyleSheet.flatten(screen.getByTestId('roll').props.style)).toMatchObject({ transitionProperty: 'transform' });
  await view.rerender(
    <CssDigitRoll digit={2} height={25} testID="roll">
      <Text>0</Text>
    </CssDigitRoll>,
  );
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
  expect(offset()).toBe(-50);
});

// In the browser each frame callback that sets state is a commit of its own.
it('columns that mount together move in one pair of frames, and a column at 0 asks for none', async () => {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const columns = (digits: number[]) =>
    digits.map((digit, i) => (
      <CssDigitRoll key={i} digit={digit} height={25} testID={`roll-${i}`}>
        <Text>0</Text>
      </CssDigitRoll>
    ));
  const view = await render(<>{columns([5, 0, 3])}</>);
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
  // The 5 and the 3 share one batch, so there are two requests rather than four.
  expect(frames).toHaveBeenCalledTimes(2);
  await view.rerender(<>{columns([5, 0, 3, 0])}</>);
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
  // The new column mounts at its digit 0 and the others keep theirs, so the count stays at two.
  expect(frames).toHaveBeenCalledTimes(2);
  frames.mockRestore();
});
