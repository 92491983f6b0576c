import { StyleSheet, Text, View } from 'react-native';

import type { TicketGrid } from '../../../tickets/types';

/** One number of a ticket, in a small cream circle. */
export function ticketElement(n: number) {
  return (
    <View style={styles.circle} testID="ticket-element">
      <Text style={styles.number} allowFontScaling={false}>
        {n}
      </Text>
    </View>
  );
}

/** Three rows of nine cells; a blank cell (0) stays empty. */
export default function TicketGridView({ ticket, testID }: { ticket: TicketGrid; testID?: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {ticket.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((n, c) => (
            <View key={c} style={styles.cell}>
              {n > 0 ? ticketElement(n) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { borderWidth: 1, borderColor: '#c8e1ff', backgroundColor: '#ffffff' },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8e1ff',
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFF1C1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontWeight: '700', color: '#000000' },
});
