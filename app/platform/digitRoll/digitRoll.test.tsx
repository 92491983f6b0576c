import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import CssDigitRoll from './CssDigitRoll';

const style = () => StyleSheet.flatten(screen.getByTestId('roll').props.style) as { transform: { translateY: number }[] } & Record<string, unknown>;
const column = (digit: number) => (
  <CssDigitRoll digit={digit} height={25} testID="roll">
    <Text>0</Text>
  </CssDigitRoll>
);

it("the browser's column mounts at its digit, rolled up from 0 by a keyframe, and rolls to a new digit by transition", async () => {
  const view = await render(column(7));
  expect(style().transform[0].translateY).toBe(-175);
  const mountRoll = { from: { transform: [{ translateY: 0 }] }, to: { transform: [{ translateY: -175 }] } };
  expect(style()).toMatchObject({ animationKeyframes: mountRoll, transitionProperty: 'transform' });
  await view.rerender(column(2));
  // The mount's roll is not started again.
  expect(style()).toMatchObject({ animationKeyframes: mountRoll, transform: [{ translateY: -50 }] });
});
