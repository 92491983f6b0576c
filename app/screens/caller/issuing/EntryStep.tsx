/*
 * Draws the form for the next ticket and, around it, what the state allows: a start button once a
 * ticket exists, and the issued list in portrait. The fields are controlled: typing goes to the
 * issuing object, and the new text comes back through the state. Submitting the value field and
 * pressing the generate button both lead to confirmPlayerName, so there is one path to a ticket.
 */
import { StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import { THEME } from '@/constants/theme';
import type { TicketIssuing } from './ticketIssuing';
import IssuingButton from './IssuingButton';
import type { IssuingState } from './issuingTypes';
import IssuedList from './IssuedList';
import { ISSUING_TEXTS as T } from './issuingTexts';

interface Props {
  state: IssuingState;
  issuing: TicketIssuing;
  /**
   * Handed on to IssuedList unchanged, and that list highlights its first entry, so the order must
   * already be newest first.
   */
  newestFirst: IssuingState['tickets'];
  /**
   * Without this callback the print button is not drawn at all.
   */
  onPrintTickets?: () => void;
}

/** The value field shows a value above 0 and is empty otherwise (a typed "0" still counts as entered). */
export const amountFieldText = (amount: number | string): string => (Number(amount) > 0 ? String(amount) : '');

/** Name and value of the next ticket; in portrait the issued list follows. */
export default function EntryStep({ state, issuing, newestFirst, onPrintTickets }: Props) {
  // The issuing methods are passed as bare references, so they must work without their object, as
  // bound functions do. Any value that is not above 0 shows as an empty field: 0 gives '' and 25
  // gives '25'.
  return (
    <View testID="issuing-entry-step" style={styles.root}>
      {state.tickets.length > 0 && (
        <View style={styles.startRow}>
          <IssuingButton
            label={T.startGame}
            icon="chevron-right"
            iconAfter
            onPress={issuing.onStartGame}
            style={styles.start}
            testID="start-game"
          />
        </View>
      )}
      <Text style={styles.label}>{T.playerName}</Text>
      <TextField
        style={styles.input}
        placeholder={T.playerNamePlaceholder}
        maxLength={24}
        value={state.enteredPlayerName}
        onChangeText={issuing.changePlayerName}
        testID="player-name-input"
      />
      <Text style={styles.label}>{T.ticketValue}</Text>
      <TextField
        style={styles.input}
        placeholder={T.valuePlaceholder}
        digits
        maxLength={24}
        value={amountFieldText(state.enteredTicketAmount)}
        onChangeText={issuing.changeTicketAmount}
        onSubmitEditing={issuing.confirmPlayerName}
        testID="ticket-value-input"
      />
      <IssuingButton
        label={T.generateQr}
        icon="qrcode"
        onPress={issuing.confirmPlayerName}
        style={styles.generate}
        testID="generate-qr"
      />
      {onPrintTickets && (
        <IssuingButton
          label={T.printTickets}
          icon="ticket-account"
          onPress={onPrintTickets}
          style={styles.print}
          testID="print-tickets"
        />
      )}
      {!state.isLandScape && <IssuedList tickets={newestFirst} highlightNewest={state.enteredTicketSuccess} />}
    </View>
  );
}

/**
 * The root grows to fill the space it is given, which lets the issued list inside it stretch
 * downwards.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  startRow: { alignItems: 'flex-end', marginBottom: 8 },
  start: { width: 200 },
  label: { fontSize: 18, fontWeight: '700', color: THEME.onSurface, marginTop: 12, marginBottom: 6 },
  input: {
    backgroundColor: THEME.paper,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    fontSize: 18,
    color: THEME.onPaper,
  },
  generate: { marginTop: 18 },
  print: { marginTop: 10 },
});
