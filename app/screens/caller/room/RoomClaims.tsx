/*
 * Shows the claims waiting for the host as a card floating over the caller's screen, and passes
 * the answers back through callbacks. It keeps no state of its own: a tap hands a claim's id or
 * ticket sequence to the parent, and the card changes only when a new list comes down. The
 * precomputed `complete` flag decides which of the two answers is drawn first, wider and filled.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Touch from '@/components/Touch';
import type { PendingRoomClaim } from './liveRoomState';
import { ROOM_TEXTS as T } from './roomTexts';
import { THEME } from '@/constants/theme';

interface Props {
  /**
   * Oldest first. `LiveRoom` works out the verdict when a claim arrives, so numbers drawn later do
   * not change a claim already waiting.
   */
  claims: readonly PendingRoomClaim[];
  /**
   * Answers go by claim id, since one ticket can have several claims waiting; removal goes by
   * ticket sequence and drops them all.
   */
  onAccept(claimId: string): void;
  onReject(claimId: string): void;
  /** Takes the ticket's player out of the room (absent: no removal offered). */
  onRemove?(sequence: number): void;
}

/** Claims from the room, each with the drawn numbers' verdict, until the host accepts or rejects them. */
function RoomClaims({ claims, onAccept, onReject, onRemove }: Props) {
  // With nothing waiting, the layer and its alert role leave the tree entirely.
  if (claims.length === 0) return null;
  // `box-none` lets touches beside the card reach the screen underneath; only the card and its
  // buttons catch them.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert" testID="room-claims">
        {claims.map(({ claim, line, verdict, complete }) => {
          // The main action is the one the drawn numbers support: Accept for a complete claim, Reject otherwise.
          const accept = (
            <Touch
              key="accept"
              style={[styles.button, complete ? [styles.main, styles.accept] : styles.minorAccept]}
              onPress={() => onAccept(claim.id)}
              accessibilityLabel={`${T.accept} ${line}`}
              testID={complete ? 'room-claim-main' : 'room-claim-other'}
            >
              <Text style={complete ? styles.buttonText : styles.minorAcceptText}>{T.accept}</Text>
            </Touch>
          );
          // Mirrors Accept with the condition turned round, so each claim has exactly one
          // `room-claim-main` and one `room-claim-other`. `main` must come after `button` in the
          // style array for its flex of 2 to win.
          const reject = (
            <Touch
              key="reject"
              style={[styles.button, complete ? styles.minorReject : [styles.main, styles.reject]]}
              onPress={() => onReject(claim.id)}
              accessibilityLabel={`${T.reject} ${line}`}
              testID={complete ? 'room-claim-other' : 'room-claim-main'}
            >
              <Text style={complete ? styles.minorRejectText : styles.buttonText}>{T.reject}</Text>
            </Touch>
          );
          // Ids are unique here because `LiveRoom` refuses a claim whose id is already waiting.
          // The two buttons carry keys because they are rendered as an array whose order depends
          // on `complete`. Widths share out 2:1, or 2:1:1 with the removal button.
          return (
            <View key={claim.id} style={styles.claim} testID="room-claim">
              <Text style={styles.line}>{line}</Text>
              <Text style={[styles.verdict, complete ? styles.complete : styles.incomplete]} testID="room-claim-verdict">
                {verdict}
              </Text>
              <View style={styles.actions}>
                {complete ? [accept, reject] : [reject, accept]}
                {onRemove && (
                  <Touch
                    style={[styles.button, styles.remove]}
                    onPress={() => onRemove(claim.sequence)}
                    accessibilityLabel={T.removePlayerLabel(line)}
                    testID="room-claim-remove"
                  >
                    <Text style={styles.buttonText}>{T.removePlayer}</Text>
                  </Touch>
                )}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `LiveRoom` replaces the claims array only when claims change, so a draw does not render the card
 * again as long as the callbacks keep their identity.
 */
export default memo(RoomClaims);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  card: { maxWidth: 520, width: '100%', backgroundColor: THEME.paper, borderRadius: 12, padding: 10, gap: 10, elevation: 6 },
  claim: { gap: 4 },
  line: { fontSize: 17, fontWeight: '800', color: THEME.onPaper },
  verdict: { fontSize: 15, fontWeight: '600' },
  complete: { color: THEME.success },
  incomplete: { color: THEME.error },
  actions: { flexDirection: 'row', gap: 10, marginTop: 2 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 2 },
  accept: { backgroundColor: THEME.success },
  reject: { backgroundColor: THEME.muted },
  remove: { backgroundColor: THEME.danger },
  buttonText: { fontSize: 16, fontWeight: '800', color: THEME.onSurface },
  // The other action stays, outlined, for the host who knows better than the drawn numbers.
  minorAccept: { borderWidth: 2, borderColor: THEME.success },
  minorReject: { borderWidth: 2, borderColor: THEME.muted },
  minorAcceptText: { fontSize: 16, fontWeight: '800', color: THEME.success },
  minorRejectText: { fontSize: 16, fontWeight: '800', color: THEME.muted },
});
