/*
 * Draws the numbers 1 to 90 as a wrapping grid and lights those found in the drawn list it is
 * given. It keeps no state: each render builds its lookup anew from the `drawNumbers` prop.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { PLAYER_ROOM_TEXTS as T } from '@/screens/player/playerTexts';

const NUMBERS = Array.from({ length: 90 }, (_, i) => i + 1);

/** The caller's whole board as the room brings it: every number called so far lit, so a late joiner sees them all. */
function RoomBoard({ drawNumbers }: { drawNumbers: readonly number[] }) {
  // A set makes the lookups for the 90 cells cheap and folds a repeated number into one lit cell;
  // the label below counts the list itself.
  const called = new Set(drawNumbers);
  return (
    <View style={styles.board} testID="room-board" accessibilityLabel={T.boardLabel(drawNumbers.length)}>
      {NUMBERS.map((n) => (
        <View key={n} style={[styles.cell, called.has(n) && styles.called]} testID={called.has(n) ? 'room-board-called' : undefined}>
          <Text style={[styles.number, called.has(n) && styles.calledNumber]}>{n}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Renders again only for a new array reference, so a call must arrive as a new list, not as a push
 * into the old one.
 */
export default memo(RoomBoard);

/**
 * Ten cells of 9.4% take 94% of the row and their nine gaps 18 more, so rows of ten need a board
 * at least 300 wide.
 */
const styles = StyleSheet.create({
  board: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  cell: { width: '9.4%', aspectRatio: 1.4, alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: THEME.glass },
  called: { backgroundColor: THEME.marked },
  number: { fontSize: 12, fontWeight: '700', color: THEME.onSurface },
  calledNumber: { color: THEME.onMarked },
});
