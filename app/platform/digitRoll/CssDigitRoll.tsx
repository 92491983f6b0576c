import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type DigitRollProps, ROLL_MS } from './rollProps';

const EASING = 'cubic-bezier(0.33, 1, 0.68, 1)'; // ease-out cubic, as the native roll's easing

// A JS animation driver would re-render the counter on every frame; CSS rolls it with no React work. A column
// mounts at its digit and a keyframe with only a start rolls it there from 0; later changes of the digit roll by
// transition. Neither needs a render of its own.
const roll = {
  transitionProperty: 'transform',
  transitionDuration: `${ROLL_MS}ms`,
  transitionTimingFunction: EASING,
  animationKeyframes: { from: { transform: [{ translateY: 0 }] } },
  animationDuration: `${ROLL_MS}ms`,
  animationTimingFunction: EASING,
} as ViewStyle;
const styles = StyleSheet.create({ roll });

/** The browser's digit column: it rolls up from 0 when it mounts, and from its old digit when the digit changes. */
export default function CssDigitRoll({ digit, height, testID, children }: DigitRollProps) {
  return (
    <View testID={testID} style={[styles.roll, { transform: [{ translateY: -digit * height }] }]}>
      {children}
    </View>
  );
}
