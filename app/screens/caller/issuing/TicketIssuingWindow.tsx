import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AntDesign } from '@/components/icons';
import { DialogFrame } from '@/components/Dialog';
import Touch from '@/components/Touch';
import { onBrowserBack } from '@/platform/backKey';

import { THEME } from '@/constants/theme';
import EntryStep from './EntryStep';
import type { TicketIssuing } from './ticketIssuing';
import type { IssuingState } from './issuingTypes';
import IssuedList from './IssuedList';
import QrStep from './QrStep';
import TapShield from '@/platform/tapShield/TapShield';
import { ISSUING_TEXTS as T } from './issuingTexts';

interface Props {
  state: IssuingState;
  issuing: TicketIssuing;
  /** Opens the print dialog of paper tickets. */
  onPrintTickets?: () => void;
  /** Beside the close control, above either step: the live room's switch. */
  header?: ReactNode;
}

/**
 * The ticket issuing window: the entry step while the ticket on offer has no name, the QR step once it has one.
 * Its close control, the back key and the browser's back close it; the ticket on offer and the issued tickets stay.
 */
export default function TicketIssuingWindow({ state, issuing, onPrintTickets, header }: Props) {
  const open = state.modalVisible;
  useEffect(() => (open ? onBrowserBack(issuing.closeWindow) : undefined), [open, issuing]);
  const entry = state.qr.playerName === '';
  const newestFirst = [...state.tickets].reverse();
  const landscapeEntry = entry && state.isLandScape;
  return (
    <DialogFrame
      opaque
      visible={state.modalVisible}
      onBack={issuing.closeWindow}
      label={entry ? T.windowTitle : T.qrWindowTitle(state.qr.sequence)}
    >
      <View style={styles.bar} testID="issuing-bar">
        <View style={styles.barStart}>{header}</View>
        <Touch style={styles.close} onPress={issuing.closeWindow} accessibilityLabel={T.close} testID="issuing-close">
          <AntDesign name="close-circle" size={30} color={THEME.onSurface} />
        </Touch>
      </View>
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="issuing-window"
      >
        {landscapeEntry ? (
          <View style={styles.halves}>
            <View style={styles.half}>
              <IssuedList tickets={newestFirst} highlightNewest={state.enteredTicketSuccess} />
            </View>
            <View style={styles.half}>
              <EntryStep state={state} issuing={issuing} newestFirst={newestFirst} onPrintTickets={onPrintTickets} />
            </View>
          </View>
        ) : entry ? (
          <EntryStep state={state} issuing={issuing} newestFirst={newestFirst} onPrintTickets={onPrintTickets} />
        ) : (
          <QrStep state={state} issuing={issuing} />
        )}
      </ScrollView>
      <TapShield closing={!state.modalVisible} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: THEME.surface, paddingLeft: 16, paddingRight: 8, paddingTop: 4 },
  barStart: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: THEME.surface },
  // The content fills the window at least, so the issued list can take the room left under the fields.
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  halves: { flexGrow: 1, flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
