import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { type DigitRollProps, ROLL_MS } from './rollProps';

// A JS animation driver would re-render the counter on every frame; a CSS transition rolls it with no React work
// and off the main thread.
const rollStyle = {
  transitionProperty: 'transform',
  transitionDuration: `${ROLL_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)', // ease-out cubic, as the native roll's easing
  // A layer of its own from the start: the browser neither makes one when a roll starts nor drops it when it ends.
  willChange: 'transform',
} as ViewStyle;

// The columns that mount or change together move in one frame, so React commits them together.
let batch: Set<() => void> | undefined;
function afterPaint(move: () => void): () => void {
  if (!batch) {
    const moves = (batch = new Set());
    // Two frames: the first paints the columns at their old places, so the browser has a start for the transition.
    requestAnimationFrame(() => {
      // A column arriving from now on has not painted before the next frame: it waits for a pair of its own.
      if (batch === moves) batch = undefined;
      requestAnimationFrame(() => moves.forEach((fn) => fn()));
    });
  }
  const moves = batch;
  moves.add(move);
  return () => {
    moves.delete(move);
  };
}

/** The browser's digit column: it mounts at 0 and then moves to its digit, the browser animating the move. */
export default function CssDigitRoll({ digit, height, testID, children }: DigitRollProps) {
  const [shown, setShown] = useState(0);
  // A column already at its digit (a 0 mounting) sets nothing, so it costs no render.
  useEffect(() => (digit === shown ? undefined : afterPaint(() => setShown(digit))), [digit, shown]);
  return (
    <View testID={testID} style={[rollStyle, { transform: [{ translateY: -shown * height }] }]}>
      {children}
    </View>
  );
}
