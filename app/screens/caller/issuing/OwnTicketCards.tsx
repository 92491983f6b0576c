/*
 * Draws a card with number, player and grid for each ticket the host holds. It shows the records
 * as given and takes no presses. An empty array still draws the section, without cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../../constants/theme';
import type { TicketRecord } from '../../../tickets/types';
import TicketGridView from './TicketGridView';

/** The host's own ticket under the board, as taken with "Get this Ticket for me"; marking comes with claims. */
export default function OwnTicketCards({ playerTickets }: { playerTickets: TicketRecord[] }) {
  // The key joins number and pin, so a ticket with the same number but another pin gets a new
  // card.
  return (
    <View style={styles.section} testID="own-tickets">
      {playerTickets.map((t) => (
        <View key={`${t.sequence}-${t.pin}`} style={styles.card} testID={`own-ticket-${t.sequence}`}>
          <View style={styles.line}>
            <Text style={styles.text}>Ticket No - {t.sequence}</Text>
            <Text style={styles.text} numberOfLines={1}>
              Player - {t.playerName}
            </Text>
          </View>
          <TicketGridView ticket={t.ticket} />
        </View>
      ))}
    </View>
  );
}

/**
 * The gap separates the cards, so a single card gets no extra space below it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, marginTop: 12, gap: 10 },
  card: { backgroundColor: THEME.color, borderRadius: 10, padding: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4, gap: 8 },
  text: { fontSize: 14, fontWeight: '700', color: '#000000' },
});
