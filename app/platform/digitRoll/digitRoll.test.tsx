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
  expect(offset()).toBe(-0);
  await act(async () => {
    jest.advanceTimersByTime(40);
  });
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
