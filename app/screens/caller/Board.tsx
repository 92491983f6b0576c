import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { BOARD_MARGIN, type CallerSizes } from './callerSizes';
import { CALLER_TEXTS as T } from './callerTexts';

interface CellProps {
  n: number;
  drawn: boolean;
  /** The last number drawn: ringed, the colours otherwise those of a drawn number. */
  current: boolean;
  isTV: boolean;
  scale: number;
  /** A grown board's cell height; a phone's cells are square. */
  cellHeight: number | undefined;
}

// A set's cells are bars across the board, wider than high: their numbers take more of the cell than a circle leaves.
const TV_DIGITS = 1.3;

const BoardCell = memo(function BoardCell({ n, drawn, current, isTV, scale, cellHeight }: CellProps) {
  const digits = 15 * scale * (isTV ? TV_DIGITS : 1);
  const face = isTV ? (drawn ? styles.tvDrawn : styles.tvUndrawn) : drawn ? styles.drawn : styles.undrawn;
  const circle = 32 * scale;
  const grown = cellHeight === undefined ? null : { height: cellHeight, maxHeight: cellHeight, aspectRatio: undefined };
  const circleSize = scale === 1 ? null : { width: circle, height: circle, borderRadius: circle / 2 };
  return (
    <View style={[styles.cell, grown, isTV && !drawn && styles.tvCellBackground]}>
      <View
        // The current number's ring: white around a drawn circle on the theme colour (4.6:1); on a television set,
        // where the drawn bar stands on white and the remote's focus ring is yellow, black.
        style={[isTV ? styles.tvFace : [styles.circle, circleSize], face, current && { borderWidth: Math.round(3 * scale), borderColor: isTV ? THEME.ink : THEME.onSurface }]}
        testID={current ? 'board-current' : undefined}
      >
        <Text
          role="cell"
          accessibilityLabel={T.boardNumber(n, drawn)}
          style={[styles.number, digits === 15 ? null : { fontSize: digits }, drawn ? styles.drawnText : styles.undrawnText]}
        >
          {n}
        </Text>
      </View>
    </View>
  );
});

/** What the board takes of the caller's sizes. */
type BoardSizes = Pick<CallerSizes, 'scale' | 'cellHeight'>;

/** One row; `drawnMask` has bit c set when the row's c-th number is drawn, so only a changed row re-renders. */
interface RowProps {
  row: number[];
  drawnMask: number;
  /** The column of the current number when this row holds it, else -1. */
  currentColumn: number;
  isTV: boolean;
  sizes: BoardSizes;
}

const BoardRow = memo(function BoardRow({ row, drawnMask, currentColumn, isTV, sizes }: RowProps) {
  return (
    <View style={styles.row} role="row">
      {row.map((n, c) => (
        <BoardCell
          key={n}
          n={n}
          drawn={(drawnMask & (1 << c)) !== 0}
          current={c === currentColumn}
          isTV={isTV}
          scale={sizes.scale}
          cellHeight={sizes.cellHeight}
        />
      ))}
    </View>
  );
});

/** The ninety numbers; a drawn number shows white on the theme colour, the current one ringed. */
interface Props {
  wholeSequence: number[][];
  drawNumbers: number[];
  isTV: boolean;
  sizes?: BoardSizes;
}

const PHONE_SIZES: BoardSizes = { scale: 1, cellHeight: undefined };

function Board({ wholeSequence, drawNumbers, isTV, sizes = PHONE_SIZES }: Props) {
  const masks = useMemo(() => {
    const drawn = new Set(drawNumbers);
    return wholeSequence.map((row) => row.reduce((mask, n, c) => (drawn.has(n) ? mask | (1 << c) : mask), 0));
  }, [wholeSequence, drawNumbers]);
  const current = drawNumbers.length > 0 ? drawNumbers[drawNumbers.length - 1] : 0;
  return (
    <View style={styles.board} testID="board" role="table" aria-label={T.board}>
      {wholeSequence.map((row, k) => (
        <BoardRow key={k} row={row} drawnMask={masks[k]} currentColumn={row.indexOf(current)} isTV={isTV} sizes={sizes} />
      ))}
    </View>
  );
}

export default memo(Board);

const styles = StyleSheet.create({
  board: { alignSelf: 'stretch', marginHorizontal: BOARD_MARGIN, borderColor: THEME.ticketLine, borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: THEME.ticketLine,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tvCellBackground: { backgroundColor: THEME.paper },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  undrawn: { backgroundColor: THEME.ticketCell },
  drawn: { backgroundColor: THEME.surface },
  tvFace: { alignSelf: 'stretch', flex: 1, margin: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  tvUndrawn: { backgroundColor: THEME.paper },
  tvDrawn: { backgroundColor: THEME.surface },
  number: { fontSize: 15, fontWeight: '500' },
  drawnText: { color: THEME.onMarked },
  undrawnText: { color: THEME.onPaper },
});
