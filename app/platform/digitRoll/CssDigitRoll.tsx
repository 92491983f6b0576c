import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type DigitRollProps, ROLL_MS } from './rollProps';

const EASING = 'cubic-bezier(0.33, 1, 0.68, 1)'; // ease-out cubic, as the native roll's easing

// A JS animation driver would re-render the counter on every frame; CSS rolls it with no React work. A column
// mounts at its digit and a keyframe animation rolls it there from 0; later changes of the digit roll by
// transition. Neither needs a render of its own.
const styles = StyleSheet.create({
  roll: {
    transitionProperty: 'transform',
    transitionDuration: `${ROLL_MS}ms`,
    transitionTimingFunction: EASING,
  } as ViewStyle,
});

// Both ends given, so the browser can run the roll off the main thread. One style per offset, made when first needed.
const mountRolls = new Map<number, ViewStyle>();
function mountRoll(offset: number): ViewStyle {
  let style = mountRolls.get(offset);
  if (!style) {
    style = StyleSheet.create({
      roll: {
        animationKeyframes: { from: { transform: [{ translateY: 0 }] }, to: { transform: [{ translateY: offset }] } },
        animationDuration: `${ROLL_MS}ms`,
        animationTimingFunction: EASING,
      } as ViewStyle,
    }).roll;
    mountRolls.set(offset, style);
  }
  return style;
}

/** The browser's digit column: it rolls up from 0 when it mounts, and from its old digit when the digit changes. */
export default function CssDigitRoll({ digit, height, testID, children }: DigitRollProps) {
  const offset = -digit * height;
  // The mount's roll stays the same style: a new animation name would start it again.
  const [mount] = useState(() => mountRoll(offset));
  return (
    <View testID={testID} style={[styles.roll, mount, { transform: [{ translateY: offset }] }]}>
      {children}
    </View>
  );
}
