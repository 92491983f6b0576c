import { useMemo } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import DigitRoll from '@/platform/digitRoll/DigitRoll';
import { THEME } from '@/constants/theme';

/** Whole number with thousands separated by commas: 1234567 → "1,234,567". */
export function formatCount(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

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
export default function DigitCounter({ value, fontSize = 28, color = THEME.onSurface, textStyle, testID }: Props) {
  const height = Math.round(fontSize * 1.25);
  const text = formatCount(value);

  const chars = [...text];
  let place = chars.filter((c) => c >= '0' && c <= '9').length;
  const columns = chars.map((c) => {
    if (c < '0' || c > '9') return { kind: 'sign' as const, c };
    place -= 1;
    return { kind: 'digit' as const, digit: Number(c), place };
  });

  // The same faces every render: a new value re-renders the columns that move, not the ten faces of each.
  const { face, digitFaces } = useMemo(() => {
    const style = [styles.text, { fontSize, lineHeight: height, height, color }, textStyle];
    // The browser breaks one text into its ten lines: one element per column instead of ten.
    const faces =
      Platform.OS === 'web' ? (
        <Text style={[style, { height: height * DIGITS.length }]}>{DIGITS.join('\n')}</Text>
      ) : (
        DIGITS.map((d) => (
          <Text key={d} style={style}>
            {d}
          </Text>
        ))
      );
    return { face: style, digitFaces: faces };
  }, [fontSize, height, color, textStyle]);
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
            <DigitRoll digit={col.digit} height={height} testID={testID ? `${testID}-digit-${col.place}` : undefined}>
              {digitFaces}
            </DigitRoll>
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
