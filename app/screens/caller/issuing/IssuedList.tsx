/*
 * Shows the issued tickets as cards, each with its pin, number, holder, value and grid, in the
 * order received. It sorts nothing, so the highlight on the first card is right only when the
 * caller passes the newest first.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import type { TicketRecord } from '@/tickets/types';
import TicketGridView from './TicketGridView';
import { holderName } from '@/tickets/holderName';
import { ISSUING_TEXTS as T } from './issuingTexts';

interface Props {
  /** Newest first. */
  tickets: TicketRecord[];
  /** The newest card shows light green. */
  highlightNewest: boolean;
}

/** The issued tickets under a heading that stays pinned while the list scrolls. */
export default function IssuedList({ tickets, highlightNewest }: Props) {
  // With no tickets a blank block 100 high stands in, without the heading.
  if (tickets.length === 0) return <View style={styles.empty} testID="issued-list-empty" />;
  // The sticky index 0 means the first child of the scroll view, so the heading must stay in front
  // of the cards. Keys join sequence and pin, so a card keeps its identity when a newer one is put
  // before it. The list scrolls inside a parent that may scroll too, which Android allows only
  // with nestedScrollEnabled.
  return (
    <ScrollView style={styles.panel} stickyHeaderIndices={[0]} nestedScrollEnabled testID="issued-list">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{T.issuedHeading}</Text>
      </View>
      {tickets.map((t, i) => (
        <View
          key={`${t.sequence}-${t.pin}`}
          style={[styles.card, i === 0 && highlightNewest ? styles.newest : null]}
          testID={`issued-card-${t.sequence}`}
        >
          <View style={styles.line}>
            <Text style={styles.text}>{T.pinPrefix}{t.pin}</Text>
            <Text style={styles.text}>{T.ticketNoPrefix}{t.sequence}</Text>
            <Text style={[styles.text, styles.name]} numberOfLines={1}>
              {T.playerPrefix}{holderName(t)}
            </Text>
          </View>
          <Text style={[styles.text, styles.value]}>{T.valuePrefix}{t.ticketAmount}</Text>
          <TicketGridView ticket={t.ticket} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The background of the newest card, exported so that other code can refer to the same colour.
 */
export const LIGHT_GREEN = THEME.fresh;

const styles = StyleSheet.create({
  empty: { height: 100 },
  // At least 350 high, and down to the window's foot when there is room, so the tickets are not cut short.
  panel: { flexGrow: 1, flexBasis: 350, minHeight: 350, marginTop: 12 },
  heading: { backgroundColor: THEME.surface, paddingVertical: 8 },
  headingText: { fontSize: 20, fontWeight: '900', color: THEME.onSurface, textAlign: 'center' },
  card: { backgroundColor: THEME.paper, borderRadius: 10, padding: 8, marginBottom: 10 },
  newest: { backgroundColor: LIGHT_GREEN },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { fontSize: 14, fontWeight: '700', color: THEME.onPaper },
  name: { flexShrink: 1 },
  value: { alignSelf: 'flex-end', marginBottom: 4 },
});
