/*
 * Paints a read-only ticket: each number is looked up in the drawn set, and the answer picks the
 * cell's fill, the circle and the text colour together. It keeps no state, so a repaint depends on
 * the parent passing a changed grid or set.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TicketGrid } from '@/tickets/types';
import { THEME } from '@/constants/theme';

export const DRAWN_RED = THEME.marked;

/** A ticket's grid against the drawn numbers: drawn ones fill their cell in red; the cells do not react to touch. */
function DrawnGrid({ grid, drawn }: { grid: TicketGrid; drawn: ReadonlySet<number> }) {
  return (
    <View style={styles.grid}>
      {grid.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((n, c) => {
            // Zero marks a blank cell and returns before the lookup, so a 0 in the set could not
            // paint one red. The blank still takes its share of the row, which keeps the columns
            // aligned.
            if (n === 0) return <View key={c} style={styles.cell} />;
            const isDrawn = drawn.has(n);
            return (
              <View key={c} style={[styles.cell, isDrawn && styles.drawnCell]} testID={isDrawn ? 'drawn-cell' : undefined}>
                <View style={isDrawn ? null : styles.circle}>
                  <Text style={[styles.number, isDrawn && styles.drawnNumber]} allowFontScaling={false}>
                    {n}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The memo compares by reference: adding a number to the same Set would not repaint, so a new draw
 * needs a new Set.
 */
export default memo(DrawnGrid);

export const GRID_ROW_HEIGHT = 30;

const styles = StyleSheet.create({
  grid: { borderWidth: 1, borderColor: THEME.ticketLine, backgroundColor: THEME.paper },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: GRID_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.ticketLine,
  },
  drawnCell: { backgroundColor: DRAWN_RED },
  circle: { width: 26, height: 26, borderRadius: 13, backgroundColor: THEME.ticketCell, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, fontWeight: '700', color: THEME.onPaper },
  drawnNumber: { color: THEME.onMarked },
});
