import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { TicketSkin } from '@/components/skins/skins';
import { THEME } from '@/constants/theme';
import type { TicketRecord } from '@/tickets/types';
import NumberCell from './NumberCell';
import { PLAYER_TEXTS as T } from './playerTexts';
import { RANDOM_PIN } from './wallet';
import { holderName } from '@/tickets/holderName';

interface Props {
  ticket: TicketRecord;
  skin: TicketSkin;
  sideBySide: boolean;
  onSelect(value: number, ticket: TicketRecord): void;
  onDeselect(value: number, ticket: TicketRecord): void;
  /** Taken from a caller's link: say what the pin is for. */
  pinHint?: boolean;
  /** The caller of the live room has issued it: said in place of the pin's hint. */
  confirmed?: boolean;
}

/** A label followed by its value in bold. */
const Field = memo(function Field({ label, value, size, onPicture }: { label: string; value: string; size: number; onPicture: boolean }) {
  return (
    <Text style={[styles.label, onPicture && styles.onPicture]}>
      {label}
      <Text style={[styles.value, { fontSize: size }]}>{value}</Text>
    </Text>
  );
});

interface RowProps {
  row: readonly number[];
  /** Bit c set when the row's c-th cell is marked: a mark re-renders its own row only. */
  markedMask: number;
  first: boolean;
  sequence: number;
  skin: TicketSkin;
  onPress(value: number, marked: boolean): void;
}

/** One of the ticket's three rows. */
const TicketRow = memo(function TicketRow({ row, markedMask, first, sequence, skin, onPress }: RowProps) {
  return (
    <View style={[styles.row, skin.styles.row, !first && styles.rowLine]}>
      {row.map((value, c) => (
        <View key={c} style={[styles.cell, c > 0 && styles.cellLine]}>
          {value === 0 ? (
            <Text style={skin.styles.text} />
          ) : (
            <NumberCell value={value} sequence={sequence} marked={(markedMask & (1 << c)) !== 0} skin={skin.styles} onPress={onPress} />
          )}
        </View>
      ))}
    </View>
  );
});

const markedMaskOf = (row: readonly number[], marks: readonly number[] | undefined) =>
  marks ? row.reduce((mask, value, c) => (value !== 0 && marks.includes(value) ? mask | (1 << c) : mask), 0) : 0;

/**
 * One ticket of the wallet: its pin, number, value and holder, and its table of numbers. Memoised, and the wallet
 * keeps the records of untouched tickets, so a mark re-renders its own ticket only, and of it the one row and cell.
 */
function TicketBlock({ ticket, skin, sideBySide, onSelect, onDeselect, pinHint, confirmed }: Props) {
  const own = ticket.pin === RANDOM_PIN;
  const onPicture = skin.hasPicture;
  // The cells get one handler for the block's life; it reads the record as it is when the touch comes.
  const current = useRef(ticket);
  useLayoutEffect(() => {
    current.current = ticket;
  }, [ticket]);
  const onPress = useCallback(
    (value: number, marked: boolean) => (marked ? onDeselect(value, current.current) : onSelect(value, current.current)),
    [onSelect, onDeselect],
  );
  const marks = ticket.selectedNumbers;
  return (
    <View style={[styles.block, sideBySide && styles.sideBySide, offscreenSkipped]} testID={`ticket-${ticket.sequence}-${ticket.pin}`}>
      <View style={sideBySide ? styles.half : null}>
        <View style={styles.heading}>
          <Field label={own ? '' : T.pin} value={own ? '' : String(ticket.pin)} size={18} onPicture={onPicture} />
          <Field label={T.ticketNo} value={String(ticket.sequence)} size={18} onPicture={onPicture} />
          <Field label={T.value} value={own ? T.free : String(ticket.ticketAmount)} size={15} onPicture={onPicture} />
        </View>
        <View style={styles.holder}>
          <Field label={T.player} value={holderName({ playerName: String(ticket.playerName) })} size={15} onPicture={onPicture} />
        </View>
        {confirmed && !own ? (
          <Text style={[styles.hint, onPicture && styles.onPicture]} testID={`confirmed-${ticket.sequence}`}>
            {T.confirmed}
          </Text>
        ) : (
          pinHint &&
          !own && (
            <Text style={[styles.hint, onPicture && styles.onPicture]} testID={`pin-hint-${ticket.sequence}`}>
              {T.pinHint}
            </Text>
          )
        )}
      </View>
      <View style={sideBySide ? styles.half : styles.full}>
        <View style={styles.dashed} />
        <View style={styles.table}>
          {ticket.ticket.map((row, r) => (
            <TicketRow
              key={r}
              row={row}
              markedMask={markedMaskOf(row, marks)}
              first={r === 0}
              sequence={ticket.sequence}
              skin={skin}
              onPress={onPress}
            />
          ))}
        </View>
        <View style={styles.dashed} />
      </View>
    </View>
  );
}

export default memo(TicketBlock);

/**
 * In the browser a long wallet is windowed by the browser itself: a block out of view is neither laid out nor
 * painted, yet stays in the page, so find-in-page, screen readers and scrolling to any ticket work as before.
 */
const offscreenSkipped = (Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 190px' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 8, paddingVertical: 10 },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%', paddingHorizontal: 4 },
  full: { width: '100%' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  holder: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2, marginBottom: 6 },
  label: { fontSize: 15, fontWeight: '400', color: THEME.onSurface },
  hint: { fontSize: 15, fontWeight: '700', color: THEME.onSurface, marginBottom: 6 },
  value: { fontWeight: '800', color: THEME.onSurface },
  // White headings stay readable over a light picture.
  onPicture: { textShadowColor: THEME.veilStrong, textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
  dashed: { borderTopWidth: 2, borderColor: THEME.ticketLine, borderStyle: 'dashed', marginVertical: 4 },
  table: { borderWidth: 2, borderColor: THEME.ticketLine },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 2, borderColor: THEME.ticketLine },
  cell: { flex: 1, minHeight: 39, alignItems: 'center', justifyContent: 'center' },
  cellLine: { borderLeftWidth: 2, borderColor: THEME.ticketLine },
});
