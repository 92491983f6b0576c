/*
 * Checks the comma formatting, then follows the rolling digits by reading each column's
 * `translateY` under fake timers. Columns are addressed by place from the right, so place 0 is the
 * units.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import DigitCounter, { formatCount } from './DigitCounter';

const FONT = 20;
/**
 * The row height the counter derives from the font size: 20 * 1.25 = 25.
 */
const ROW = 25;

/**
 * The columns are hidden from assistive technology, so the query has to include hidden elements.
 */
const offset = (place: number): number => {
  const style = StyleSheet.flatten(screen.getByTestId(`n-digit-${place}`, { includeHiddenElements: true }).props.style) as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
};
/**
 * A column moved by 100 shows 100 / 25 = 4; in mid-roll the result is a fraction.
 */
const shownDigit = (place: number) => Math.abs(offset(place) / ROW);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-2500, '-2,500'],
])('writes %p as %s', (value, text) => {
  expect(formatCount(value)).toBe(text);
});

describe('DigitCounter', () => {
  it('rolls every digit of the first value up from 0 over 2000 ms', async () => {
    await render(<DigitCounter testID="n" value={1234} fontSize={FONT} />);
    expect(screen.getByLabelText('1,234')).toBeTruthy();
    expect(screen.getByText(',', { includeHiddenElements: true })).toBeTruthy();
    expect([3, 2, 1, 0].map(shownDigit)).toEqual([0, 0, 0, 0]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const midway = shownDigit(0);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(4);
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    // At 1900 ms the roll is still short of its end; the next 200 ms carry it past 2000.
    expect(shownDigit(0)).toBeLessThan(4);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect([3, 2, 1, 0].map(shownDigit)).toEqual([1, 2, 3, 4]);
  });

  it('keeps each place when the number grows, a new place rolling up from 0', async () => {
    const view = await render(<DigitCounter testID="n" value={500} fontSize={FONT} />);
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    await view.rerender(<DigitCounter testID="n" value={1600} fontSize={FONT} />);
    expect(screen.getByLabelText('1,600')).toBeTruthy();
    // Just after the change the old 5, 0, 0 still stand and the new thousands column starts at 0.
    expect([3, 2, 1, 0].map(shownDigit)).toEqual([0, 5, 0, 0]);
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect([3, 2, 1, 0].map(shownDigit)).toEqual([1, 6, 0, 0]);
  });
});
