import { StyleSheet, View } from 'react-native';

/**
 * Where the large banner (320 by 100) stands during its turn. Empty for now: the advertisements are wired in
 * separately, and the slot keeps the layout the same when they are.
 */
export default function BannerSlot() {
  return <View style={styles.slot} testID="welcome-banner" accessibilityLabel="Advertisement" />;
}

const styles = StyleSheet.create({
  slot: { width: 320, height: 100, borderRadius: 8, borderWidth: 1, borderColor: 'rgba(255,255,255,0.35)' },
});
