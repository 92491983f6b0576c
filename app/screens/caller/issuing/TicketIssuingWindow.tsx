import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { THEME } from '../../../constants/theme';
import EntryStep from './EntryStep';
import type { TicketIssuing } from './ticketIssuing';
import type { IssuingState } from './issuingTypes';
import IssuedList from './IssuedList';
import QrStep from './QrStep';

interface Props {
  state: IssuingState;
  issuing: TicketIssuing;
  /** Above either step: the live room's switch. */
  header?: ReactNode;
}

/**
 * The ticket issuing window: the entry step while the ticket on offer has no name, the QR step once it has one.
 * The back key closes it; the ticket on offer and the issued tickets stay.
 */
export default function TicketIssuingWindow({ state, issuing, header }: Props) {
  const entry = state.qr.playerName === '';
  const newestFirst = [...state.tickets].reverse();
  const landscapeEntry = entry && state.isLandScape;
  return (
    <Modal
      animationType="fade"
      visible={state.modalVisible}
      onRequestClose={issuing.closeWindow}
      aria-label={entry ? 'Tickets & Caller' : `Ticket No - ${state.qr.sequence} QR`}
    >
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="issuing-window"
      >
        {header}
        {landscapeEntry ? (
          <View style={styles.halves}>
            <View style={styles.half}>
              <IssuedList tickets={newestFirst} highlightNewest={state.enteredTicketSuccess} />
            </View>
            <View style={styles.half}>
              <EntryStep state={state} issuing={issuing} newestFirst={newestFirst} />
            </View>
          </View>
        ) : entry ? (
          <EntryStep state={state} issuing={issuing} newestFirst={newestFirst} />
        ) : (
          <QrStep state={state} issuing={issuing} />
        )}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.backgroundColor },
  // The content fills the window at least, so the issued list can take the room left under the fields.
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  halves: { flexGrow: 1, flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
