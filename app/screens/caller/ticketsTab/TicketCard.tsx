/*
 * Draws one ticket of the host's Tickets tab: its details and actions, then its grid with the
 * drawn numbers. Card heights are computed from the orientation and the kind of game, never from
 * the content, and the same figures are exported for the list's layout. Against the computer the
 * card drops the pin, the QR and room controls and the row of completed win types, and puts a coin
 * beside the value. Memoised, it renders again only when a prop changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import type { TicketRecord } from '@/tickets/types';
import IssuingButton from '@/screens/caller/issuing/IssuingButton';
import DrawnGrid from '@/screens/caller/DrawnGrid';
import { holderName } from '@/tickets/holderName';
import { THEME } from '@/constants/theme';
import { TICKETS_TEXTS as T } from './ticketsTexts';
import type { MatchReason } from '@/tickets/ticketSearch';

interface Props {
  ticket: TicketRecord;
  /**
   * Compared by reference in memo: a new call needs a new set, as adding to the old one would
   * leave the grid unchanged on screen.
   */
  drawn: ReadonlySet<number>;
  isComputer: boolean;
  isLandScape: boolean;
  /** The win types the ticket has completed, by the drawn numbers (ordinary game). */
  reached: readonly string[] | undefined;
  onShowQr: (ticket: TicketRecord) => void;
  /** Why a search found it. */
  matchedBy?: MatchReason;
  /** A live room is open: the ticket's player can be taken out of it (absent: nothing offered). */
  onRemoveFromRoom?: (ticket: TicketRecord) => void;
  /** The player was taken out of the room from this tab. */
  removedFromRoom?: boolean;
}

/** Fixed heights, so the list can place any card without measuring the ones before it. */
export const CARD_HEIGHT = { portrait: 214, computerPortrait: 160, landscape: 128 };
/**
 * Used both in itemHeight and as the card's bottom margin; the two must agree or the list's
 * positions drift from the cards.
 */
const CARD_GAP = 8;
/**
 * Landscape is tested first, so a computer game's card is 128 high there too; isComputer matters
 * only in portrait.
 */
const cardHeight = (landscape: boolean, isComputer: boolean) =>
  landscape ? CARD_HEIGHT.landscape : isComputer ? CARD_HEIGHT.computerPortrait : CARD_HEIGHT.portrait;
/**
 * The full step from one card to the next: 214 + 8 = 222 for an ordinary portrait card, 160 + 8 =
 * 168 against the computer, 128 + 8 = 136 in landscape.
 */
export const itemHeight = (landscape: boolean, isComputer: boolean) => cardHeight(landscape, isComputer) + CARD_GAP;

function TicketCard({ ticket, drawn, isComputer, isLandScape, reached, onShowQr, matchedBy, onRemoveFromRoom, removedFromRoom }: Props) {
  // The remove button needs a handler and gives way to the "removed" text once removedFromRoom is
  // set; that text does not depend on the handler. The last row is kept even with no reason or
  // badge to show, and its accessibility label is set only when a win type is completed.
  const lines = (
    <View style={styles.lines}>
      <View style={styles.line}>
        {!isComputer && <Text style={styles.text}>{T.pin(ticket.pin)}</Text>}
        <Text style={styles.text}>{T.ticketNo(ticket.sequence)}</Text>
        <Text style={[styles.text, styles.name]} numberOfLines={1}>{T.player(holderName(ticket))}</Text>
      </View>
      <View style={styles.line}>
        {!isComputer && (
          <IssuingButton label={T.showQr} icon="qrcode" onPress={() => onShowQr(ticket)} testID={`show-qr-${ticket.sequence}`} />
        )}
        {!isComputer && onRemoveFromRoom && !removedFromRoom && (
          <IssuingButton
            label={T.removeFromRoom}
            onPress={() => onRemoveFromRoom(ticket)}
            accessibilityLabel={`${T.removeFromRoom}: ${T.ticketNo(ticket.sequence)}`}
            testID={`remove-from-room-${ticket.sequence}`}
          />
        )}
        {!isComputer && removedFromRoom && <Text style={styles.text}>{T.removedFromRoom}</Text>}
        <View style={styles.value}>
          <Text style={styles.text}>{T.value(ticket.ticketAmount)}</Text>
          {isComputer && <FontAwesome5 name="coins" size={16} color={THEME.coin} />}
        </View>
      </View>
      {!isComputer && (
        <View
          style={styles.reached}
          testID={`completed-${ticket.sequence}`}
          accessibilityLabel={reached?.length ? T.completed(reached) : undefined}
        >
          {matchedBy && (
            <View style={styles.why} testID={`matched-by-${ticket.sequence}`}>
              <Text style={styles.whyText}>{T.matchedBy(matchedBy, ticket)}</Text>
            </View>
          )}
          {reached?.map((type) => (
            <View key={type} style={styles.badge}>
              <AntDesign name="check-circle" size={12} color={THEME.onSurface} />
              <Text style={styles.badgeText}>{type}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
  // The computed height comes last in the style list and, with overflow hidden, clips content that
  // does not fit instead of letting the card grow.
  return (
    <View
      style={[styles.card, isLandScape && styles.cardLandscape, { height: cardHeight(isLandScape, isComputer) }]}
      testID={`ticket-card-${ticket.sequence}`}
    >
      {lines}
      <View style={isLandScape ? styles.half : styles.gridPortrait}>
        <DrawnGrid grid={ticket.ticket} drawn={drawn} />
      </View>
    </View>
  );
}

/**
 * Callers should pass stable callbacks and sets, or each card renders on every keystroke of a
 * search. The render test finds this component by its function name, so renaming it would stop the
 * counting.
 */
export default memo(TicketCard);

/**
 * The automatic left margin on `value` keeps it at the right edge even when no button precedes it.
 * Badges and the match reason are 20 high, equal to the minimum of `reached`, so a first badge
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: THEME.paper, borderWidth: 1, borderColor: THEME.deep, borderRadius: 10, padding: 8, overflow: 'hidden', marginBottom: CARD_GAP },
  cardLandscape: { flexDirection: 'row', gap: 8 },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  text: { fontSize: 14, fontWeight: '700', color: THEME.onPaper },
  name: { flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  reached: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, minHeight: 20, overflow: 'hidden' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: THEME.live, borderRadius: 10, paddingHorizontal: 6, height: 20 },
  why: { borderRadius: 10, paddingHorizontal: 6, height: 20, justifyContent: 'center', borderWidth: 1, borderColor: THEME.deep },
  whyText: { fontSize: 12, fontWeight: '700', color: THEME.onPaper },
  badgeText: { fontSize: 12, fontWeight: '700', color: THEME.onSurface },
  half: { width: '50%', justifyContent: 'center' },
  gridPortrait: { marginTop: 6 },
});
