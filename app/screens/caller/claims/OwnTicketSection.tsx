import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '@/components/icons';
import Tap from '@/components/Tap';
import { THEME } from '@/constants/theme';
import type { TicketRecord } from '@/tickets/types';
import CallerBanner from '@/screens/caller/CallerBanner';
import { ticketGridStyles } from '@/screens/caller/issuing/TicketGridView';
import { ownHeading, ownNumberLabel } from './claimTexts';

/**
 * Both calls receive the whole ticket as well as the number, because several own tickets can be on
 * show and may hold the same number.
 */
export interface OwnTicketActions {
  onSelectNumber(n: number, ticket: TicketRecord): void;
  onDeSelectingNumber(n: number, ticket: TicketRecord): void;
}

/** One number of an own ticket: a circle to mark it, or a red cell that asks before unmarking. */
function OwnNumber({ n, ticket, actions, large }: { n: number; ticket: TicketRecord; actions: OwnTicketActions; large: boolean }) {
  const marked = !!ticket.selectedNumbers?.includes(n);
  return (
    <Tap
      style={[ticketGridStyles.cell, large && styles.largeCell, marked && styles.markedCell]}
      accessibilityLabel={ownNumberLabel(n)}
      pressed={marked}
      onPress={() => (marked ? actions.onDeSelectingNumber(n, ticket) : actions.onSelectNumber(n, ticket))}
    >
      <View style={marked ? null : [ticketGridStyles.circle, large && styles.largeCircle]}>
        <Text style={[ticketGridStyles.number, large && styles.largeNumber, marked && styles.markedNumber, large && marked && styles.largeMarked]} allowFontScaling={false}>
          {n}
        </Text>
      </View>
    </Tap>
  );
}

function OwnTicket({ ticket, actions, large }: { ticket: TicketRecord; actions: OwnTicketActions; large: boolean }) {
  return (
    <View style={ticketGridStyles.grid} testID={`own-ticket-${ticket.sequence}`}>
      {ticket.ticket.map((row, r) => (
        <View key={r} style={ticketGridStyles.row}>
          {row.map((n, c) =>
            n > 0 ? (
              <OwnNumber key={c} n={n} ticket={ticket} actions={actions} large={large} />
            ) : (
              <View key={c} style={[ticketGridStyles.cell, large && styles.largeCell]} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface Props {
  playerTickets: TicketRecord[];
  actions: OwnTicketActions;
  /** Landscape without an own ticket: the standard banner takes the section's place. */
  landscapeBanner: boolean;
  /** Cells of at least 44 either way (tablets). */
  large?: boolean;
}

/** A window whose shorter side is at least this (a tablet) gets the large cells. */
export const LARGE_TICKET_MIN_SIDE = 600;

/** Under the board: the host's own tickets, marked by tapping, named by the first of them. */
function OwnTicketSection({ playerTickets, actions, landscapeBanner, large = false }: Props) {
  if (playerTickets.length === 0) return landscapeBanner ? <CallerBanner size="standard" /> : null;
  return (
    <View style={styles.section} testID="own-tickets">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{ownHeading(playerTickets[0])}</Text>
        <FontAwesome5 name="angle-down" size={18} color={THEME.onSurface} />
      </View>
      {playerTickets.map((t) => (
        <OwnTicket key={`${t.sequence}-${t.pin}`} ticket={t} actions={actions} large={large} />
      ))}
    </View>
  );
}

/**
 * The shallow comparison means a mark has to arrive in a new playerTickets array; changing a
 * ticket in place would leave the old drawing on screen.
 */
export default memo(OwnTicketSection);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, marginTop: 12, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.surface, paddingVertical: 6 },
  headingText: { fontSize: 16, fontWeight: '700', color: THEME.onSurface },
  markedCell: { backgroundColor: THEME.marked },
  // White on red is 4:1, enough only for large text.
  markedNumber: { color: THEME.onMarked, fontSize: 19, fontWeight: '800' },
  largeCell: { height: 52 },
  largeCircle: { width: 42, height: 42, borderRadius: 21 },
  largeNumber: { fontSize: 18 },
  largeMarked: { fontSize: 24 },
});
