import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export const ROLL_MS = 2000;

/** Whole number with thousands separated by commas: 1234567 → "1,234,567". */
export function formatCount(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

// In the browser the JS driver re-renders the counter on every frame; a CSS transition rolls it with no React work.
const CSS_ROLL = Platform.OS === 'web';
const cssRollStyle = {
  transitionProperty: 'transform',
  transitionDuration: `${ROLL_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)', // ease-out cubic, as the JS driver's easing
} as ViewStyle;

/** A digit column that mounts at 0 and then moves to its digit, the browser animating the move. */
function CssRoll({ digit, height, testID, children }: { digit: number; height: number; testID?: string; children: ReactNode }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Two frames: the first paints the column at its old place, so the browser has a start for the transition.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setShown(digit));
    });
    return () => cancelAnimationFrame(id);
  }, [digit]);
  return (
    <View testID={testID} style={[cssRollStyle, { transform: [{ translateY: -shown * height }] }]}>
      {children}
    </View>
  );
}

/** One rolling value per digit place, counted from the right; a place seen for the first time starts at 0. */
class DigitRolls {
  private readonly byPlace = new Map<number, Animated.Value>();

  forPlace(place: number): Animated.Value {
    let roll = this.byPlace.get(place);
    if (!roll) {
      roll = new Animated.Value(0);
      this.byPlace.set(place, roll);
    }
    return roll;
  }

  /** A place that went away starts from 0 again if it comes back. */
  keepBelow(count: number) {
    for (const place of [...this.byPlace.keys()]) if (place >= count) this.byPlace.delete(place);
  }
}

interface Props {
  value: number;
  fontSize?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A counter whose digits each roll to their new value. Columns are keyed by place from the right, so the units stay
 * the units when the number grows; a new column, and every column of the first value, rolls up from 0.
 */
export default function DigitCounter({ value, fontSize = 28, color = '#fff', textStyle, testID }: Props) {
  const height = Math.round(fontSize * 1.25);
  const text = formatCount(value);
  const [rolls] = useState(() => new DigitRolls());

  const chars = [...text];
  let place = chars.filter((c) => c >= '0' && c <= '9').length;
  const columns = chars.map((c) => {
    if (c < '0' || c > '9') return { kind: 'sign' as const, c };
    place -= 1;
    return { kind: 'digit' as const, digit: Number(c), place, roll: rolls.forPlace(place) };
  });

  const digitCount = columns.filter((col) => col.kind === 'digit').length;

  useEffect(() => {
    if (CSS_ROLL) return;
    rolls.keepBelow(digitCount);
    const animations = columns
      .filter((col) => col.kind === 'digit')
      .map((col) =>
        Animated.timing(col.roll, {
          toValue: col.digit,
          duration: ROLL_MS,
          easing: Easing.out(Easing.cubic),
          // A handful of digits: the JS driver is cheap and behaves the same on web, native and in tests.
          useNativeDriver: false,
        }),
      );
    const all = Animated.parallel(animations);
    all.start();
    return () => all.stop();
    // The columns follow from the text; animating on every render would restart the roll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const face = [styles.text, { fontSize, lineHeight: height, height, color }, textStyle];
  const digitFaces = DIGITS.map((d) => (
    <Text key={d} style={face}>
      {d}
    </Text>
  ));
  return (
    // One label with the value; the rolling columns of 0-9 are hidden from assistive technology. A label needs a
    // role in the browser, where "img" reads it as one piece.
    <View style={styles.row} accessible role={Platform.OS === 'web' ? 'img' : undefined} accessibilityRole="text" accessibilityLabel={text} testID={testID}>
      {columns.map((col, i) =>
        col.kind === 'sign' ? (
          <Text key={`s${i}`} style={face} aria-hidden>
            {col.c}
          </Text>
        ) : (
          <View key={`d${col.place}`} style={{ height, overflow: 'hidden' }} aria-hidden>
            {CSS_ROLL ? (
              <CssRoll digit={col.digit} height={height} testID={testID ? `${testID}-digit-${col.place}` : undefined}>
                {digitFaces}
              </CssRoll>
            ) : (
              <Animated.View
                testID={testID ? `${testID}-digit-${col.place}` : undefined}
                style={{ transform: [{ translateY: col.roll.interpolate({ inputRange: [0, 9], outputRange: [0, -9 * height] }) }] }}
              >
                {digitFaces}
              </Animated.View>
            )}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: '900', textAlign: 'center', fontVariant: ['tabular-nums'] },
});
