import { StyleSheet, Text, View } from 'react-native';

import type { TicketGrid } from '@/tickets/types';
import { THEME } from '@/constants/theme';

/** One number of a ticket, in a small cream circle. */
export function ticketElement(n: number) {
  return (
    <View style={ticketGridStyles.circle} testID="ticket-element">
      <Text style={ticketGridStyles.number} allowFontScaling={false}>
        {n}
      </Text>
    </View>
  );
}

/** Three rows of nine cells; a blank cell (0) stays empty. */
export default function TicketGridView({ ticket, testID }: { ticket: TicketGrid; testID?: string }) {
  return (
    <View style={ticketGridStyles.grid} testID={testID}>
      {ticket.map((row, r) => (
        <View key={r} style={ticketGridStyles.row}>
          {row.map((n, c) => (
            <View key={c} style={ticketGridStyles.cell}>
              {n > 0 ? ticketElement(n) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The look of every ticket grid the caller draws: cells, the cream circle of a number, its digits. */
export const ticketGridStyles = StyleSheet.create({
  grid: { borderWidth: 1, borderColor: THEME.ticketLine, backgroundColor: THEME.paper },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.ticketLine,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: THEME.ticketCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontWeight: '700', color: THEME.onPaper },
});
