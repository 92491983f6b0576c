/*
 * Shows the step that follows once the ticket on offer has a player's name: the code to scan, the
 * ticket's grid and a field for the pin read back. It keeps no state of its own; what it draws
 * comes from state, while presses and typing go to issuing, whose changes return as new props.
 * Orientation decides the layout: code and grid side by side in landscape, one above the other in
 * portrait.
 */
import { StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import { THEME } from '@/constants/theme';
import type { TicketIssuing } from './ticketIssuing';
import type { IssuingState } from './issuingTypes';
import IssuingButton from './IssuingButton';
import KeyboardFrame from './KeyboardFrame';
import QrPanel from './QrPanel';
import TicketGridView from './TicketGridView';
import { ISSUING_TEXTS as T } from './issuingTexts';

interface Props {
  state: IssuingState;
  /**
   * Several of its methods, such as confirm and changeTicketPin, are passed on below without their
   * object, so they must work when called without a `this`.
   */
  issuing: TicketIssuing;
}

/** The ticket on offer as a QR code, its grid, and the pin the player reads back. */
export default function QrStep({ state, issuing }: Props) {
  // This qr is the ticket record, read for the text lines and the grid; issuing.qr below is the
  // string that goes into the code.
  const { qr, isLandScape } = state;
  // The host takes at most one ticket this way.
  const getMine = state.playerTickets.length === 0 && (
    <IssuingButton
      label={T.getMyTicket}
      icon="ticket-account"
      onPress={issuing.onGetMyTicket}
      style={isLandScape ? styles.getLandscape : styles.getPortrait}
      testID="get-my-ticket"
    />
  );
  // getMine is false once the host holds a ticket, and React draws false as nothing. Otherwise it
  // lands in one place: the head row in landscape, under the code in portrait.
  return (
    <KeyboardFrame testID="issuing-qr-step">
      <View style={styles.head}>
        <IssuingButton label={T.back} icon="chevron-left" onPress={issuing.backToPlayerNumber} testID="back-to-entry" />
        <View style={styles.headText}>
          <Text style={styles.info} testID="offered-ticket-line">
            {T.offeredTicket(qr.sequence)}
            {T.offeredValue(qr.ticketAmount)}
          </Text>
          <Text style={styles.info} numberOfLines={1} testID="offered-player-line">
            {T.offeredPlayer(qr.playerName)}
          </Text>
        </View>
        {isLandScape && getMine}
      </View>
      <View style={isLandScape ? styles.sideBySide : null}>
        <QrPanel
          payload={issuing.qr}
          width={isLandScape ? '45%' : '100%'}
          onRefresh={() => issuing.refreshQR(true)}
          onShare={issuing.onShareTicket}
        >
          {!isLandScape && getMine}
        </QrPanel>
        <View style={isLandScape ? styles.gridLandscape : styles.gridPortrait}>
          <TicketGridView ticket={qr.ticket} testID="offered-ticket-grid" />
        </View>
      </View>
      <Text style={styles.ask}>{T.askPin}</Text>
      <View style={styles.pinRow}>
        <TextField
          style={styles.pin}
          digits
          maxLength={4}
          placeholder={T.pinPlaceholder}
          value={state.enteredTicketPin}
          onChangeText={issuing.changeTicketPin}
          onSubmitEditing={issuing.confirm}
          testID="pin-input"
        />
        <IssuingButton label={T.confirm} icon="check" onPress={issuing.confirm} testID="confirm-pin" />
      </View>
    </KeyboardFrame>
  );
}

/**
 * In landscape the panel's 45% and the grid's 55% already fill the row, so the gap of 8 would
 * overflow it; flexShrink lets the grid give up those 8.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 10 },
  headText: { flex: 1 },
  info: { fontSize: 16, fontWeight: '700', color: THEME.onSurface },
  getPortrait: { marginTop: 12 },
  getLandscape: { marginLeft: 'auto' },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  gridPortrait: { marginTop: 12 },
  gridLandscape: { width: '55%', flexShrink: 1 },
  ask: { fontSize: 17, fontWeight: '700', color: THEME.onSurface, textAlign: 'center', marginTop: 14 },
  pinRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  // A browser's field is as wide as twenty letters unless allowed to shrink, which pushed "Confirm" off the edge.
  pin: { flex: 1, minWidth: 0, backgroundColor: THEME.paper, borderRadius: 8, height: 48, paddingHorizontal: 12, fontSize: 18, color: THEME.onPaper },
});
