/*
 * Fills its space with a loading text near the top and, when showBanner is set, a medium rectangle
 * banner below it; it keeps no state and starts no loading itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import CallerBanner from './CallerBanner';
import { CALLER_TEXTS as T } from './callerTexts';

export default function LoadingView({ showBanner }: { showBanner: boolean }) {
  return (
    <View style={styles.root} role="main">
      <Text style={styles.text}>{T.loading}</Text>
      {showBanner && <CallerBanner size="mediumRectangle" />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.surface, alignItems: 'center', paddingTop: 60 },
  text: { color: THEME.onSurface, fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 24 },
});
