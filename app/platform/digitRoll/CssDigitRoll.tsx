import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { type DigitRollProps, ROLL_MS } from './rollProps';

// A JS animation driver would re-render the counter on every frame; a CSS transition rolls it with no React work.
const rollStyle = {
  transitionProperty: 'transform',
  transitionDuration: `${ROLL_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)', // ease-out cubic, as the native roll's easing
} as ViewStyle;

/** The browser's digit column: it mounts at 0 and then moves to its digit, the browser animating the move. */
export default function CssDigitRoll({ digit, height, testID, children }: DigitRollProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Two frames: the first paints the column at its old place, so the browser has a start for the transition.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setShown(digit));
    });
    return () => cancelAnimationFrame(id);
  }, [digit]);
  return (
    <View testID={testID} style={[rollStyle, { transform: [{ translateY: -shown * height }] }]}>
      {children}
    </View>
  );
}
