/*
 * Draws a gradient-faced button from one label, which is both the visible text and the
 * accessibility label, so the two cannot drift apart. Touch takes the press and the test id; the
 * gradient inside it gives the look.
 */
import { StyleSheet, Text } from 'react-native';

import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { FACE_STOPS, THEME } from '@/constants/theme';

/** A small yellow button of the fair-game views ("Verify", "Done"). */
export default function FairButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Touch style={styles.button} onPress={onPress} testID={testID} accessibilityLabel={label}>
      <LinearGradientButton colors={FACE_STOPS.primary} style={styles.face}>
        <Text style={styles.label}>{label}</Text>
      </LinearGradientButton>
    </Touch>
  );
}

/**
 * A short label still gets a button 140 wide.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', minWidth: 140, marginTop: 8 },
  face: { height: 44, paddingHorizontal: 16 },
  label: { fontSize: 17, fontWeight: '900', textAlign: 'center', color: THEME.onAccent },
});
