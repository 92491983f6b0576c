/*
 * Draws two large buttons, one above the other with a word between them, for a wallet that holds
 * no ticket yet. It keeps no state and decides nothing: the upper button calls onScan, the lower
 * one onRandom, and what follows is up to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { PLAYER_TEXTS as T } from './playerTexts';

/** The two ways to a first ticket: the host's QR code, or a random ticket. */
export default function EmptyWallet({ onScan, onRandom }: { onScan(): void; onRandom(): void }) {
  // The scan button alone carries tvFirstFocus, so the two buttons do not compete for the first
  // focus.
  return (
    <View style={styles.root}>
      <Touch noFeedback onPress={onScan} style={styles.button} tvFirstFocus>
        <LinearGradientButton style={styles.face}>
          <AntDesign name="qrcode" size={30} color={THEME.onAccent} />
          <Text style={styles.label}>{T.scanTicket}</Text>
        </LinearGradientButton>
      </Touch>
      <Text style={styles.or}>{T.or}</Text>
      <Touch noFeedback onPress={onRandom} style={styles.button}>
        <LinearGradientButton style={styles.face}>
          <FontAwesome5 name="ticket-alt" size={30} color={THEME.onAccent} />
          <Text style={styles.label}>{T.randomTicket}</Text>
        </LinearGradientButton>
      </Touch>
    </View>
  );
}

/**
 * The shared minWidth keeps both buttons equally wide although their labels differ in length.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 40 },
  button: { minWidth: '88%' },
  face: { height: 80, paddingHorizontal: 16 },
  label: { fontSize: 23, fontWeight: '500', color: THEME.onAccent, marginLeft: 12 },
  or: { fontSize: 18, textAlign: 'center', color: THEME.onSurface, marginVertical: 16 },
});
