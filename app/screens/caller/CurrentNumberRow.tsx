import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { HIGHEST_NUMBER } from '@/constants/ticketGrid';
import { CALLER_TEXTS as T } from './callerTexts';

/** "23 of 90": how many numbers have been called. */
export const calledCount = (called: number): string => T.calledCount(called, HIGHEST_NUMBER);

interface BoxProps {
  current: number;
  called: number;
  scale: number;
  /** Pressed once a number is drawn: its call again. */
  onRepeat?: () => void;
}

const CurrentNumberBox = memo(function CurrentNumberBox({ current, called, scale, onRepeat }: BoxProps) {
  const number = (
    <Text testID="current-number" style={[styles.currentText, { fontSize: 40 * scale }]}>
      {current}
    </Text>
  );
  return (
    <View style={[styles.box, styles.current, { gap: 8 * scale }]}>
      {onRepeat && called > 0 ? (
        <Touch style={styles.repeat} onPress={onRepeat} accessibilityLabel={T.repeatCall(current)} testID="repeat-call">
          {number}
        </Touch>
      ) : (
        number
      )}
      <View style={styles.divider} />
      <Text testID="called-count" style={[styles.count, { fontSize: 14 * scale }]} accessibilityLabel={T.calledLabel(calledCount(called))}>
        {calledCount(called)}
      </Text>
    </View>
  );
});

// One per drawn number: a draw adds one and leaves the others as they were, so a late draw costs what an early one does.
const PreviousNumber = memo(function PreviousNumber({ n, fontSize, width }: { n: number; fontSize: number; width: number }) {
  return (
    <Text style={[styles.previous, { fontSize, width }]} numberOfLines={1}>
      <Text style={styles.separator}>..</Text>
      {n}
    </Text>
  );
});

interface StripProps {
  drawNumbers: number[];
  attachStrip: (scroll: () => void) => () => void;
  scale: number;
}

/** Numbers stand in equal slots that fill the strip's width exactly, so the strip never ends halfway through one. */
export function slotWidth(stripWidth: number, fontSize: number): number {
  const least = 2.2 * fontSize;
  return stripWidth / Math.max(1, Math.floor(stripWidth / least));
}

/**
 * Every drawn number but the current one, laid out from right to left: the most recent previous number stands at
 * the left edge after its separator, the oldest at the far right. Each draw brings the newest back into view.
 */
const PreviousNumbersStrip = memo(function PreviousNumbersStrip({ drawNumbers, attachStrip, scale }: StripProps) {
  const ref = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const fontSize = 18 * scale;
  const [width, setWidth] = useState(0);
  const slot = width > 0 ? slotWidth(width, fontSize) : 2.2 * fontSize;
  // A new number is added at the left edge, so only a strip the host has scrolled away needs to come back; an
  // animated scroll that stays in place still costs the browser a layout on every draw.
  useEffect(
    () =>
      attachStrip(() => {
        if (offset.current > 0) ref.current?.scrollTo({ x: 0, animated: true });
      }),
    [attachStrip],
  );
  const previous = drawNumbers.slice(0, -1).reverse();
  return (
    <View style={[styles.box, styles.strip, { height: 40 * scale }]}>
      {previous.length === 0 ? (
        <Text style={[styles.placeholder, { fontSize: 16 * scale }]}>{T.previousNumbers}</Text>
      ) : (
        <ScrollView
          ref={ref}
          testID="previous-numbers-strip"
          horizontal
          persistentScrollbar
          showsHorizontalScrollIndicator
          contentContainerStyle={styles.stripContent}
          scrollEventThrottle={32}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.x;
          }}
        >
          <View testID="previous-numbers" style={styles.slots}>
            {previous.map((n) => (
              <PreviousNumber key={n} n={n} fontSize={fontSize} width={slot} />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/** The current number beside the strip of previous numbers. */
interface RowProps extends Omit<StripProps, 'scale'> {
  scale?: number;
  onRepeat?: () => void;
  /** Room at the screen's edges (a television's focus ring needs more). */
  edge?: number;
}

function CurrentNumberRow({ drawNumbers, attachStrip, scale = 1, onRepeat, edge }: RowProps) {
  const current = drawNumbers.length > 0 ? drawNumbers[drawNumbers.length - 1] : 0;
  return (
    <View style={[styles.row, edge !== undefined && { paddingHorizontal: edge }]}>
      <CurrentNumberBox current={current} called={drawNumbers.length} scale={scale} onRepeat={onRepeat} />
      <PreviousNumbersStrip drawNumbers={drawNumbers} attachStrip={attachStrip} scale={scale} />
    </View>
  );
}

export default memo(CurrentNumberRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8, gap: 6 },
  box: {
    backgroundColor: THEME.onAccent,
    borderColor: THEME.onSurface,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
  current: { width: '35%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  repeat: { borderRadius: 6, paddingHorizontal: 4 },
  currentText: { fontSize: 40, fontWeight: '900', color: THEME.onSurface },
  count: { fontWeight: '700', color: THEME.onSurface },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 6, backgroundColor: THEME.divider },
  strip: { flex: 1, height: 40, overflow: 'hidden' },
  stripContent: { alignItems: 'center' },
  slots: { flexDirection: 'row' },
  placeholder: { color: THEME.onSurface, fontSize: 16, textAlign: 'center' },
  previous: { color: THEME.onSurface, fontWeight: '700', textAlign: 'center' },
  separator: { color: THEME.light },
});
