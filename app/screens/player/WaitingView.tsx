/*
 * Shows a waiting text over the plain surface colour, with a banner under it when the caller asks
 * for one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants/theme';
import PlayerBanner from './PlayerBanner';
import { PLAYER_TEXTS as T } from './playerTexts';

/** Covers the whole screen until the game is ready; it has no controls. */
export default function WaitingView({ showBanner }: { showBanner: boolean }) {
  return (
    <View style={styles.root} testID="player-waiting" role="main">
      <Text style={styles.text}>{T.waiting}</Text>
      {showBanner && <PlayerBanner size="mediumRectangle" />}
    </View>
  );
}

/**
 * The content starts at the top instead of being centred, so the text stays where it is when the
 * banner appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.surface, alignItems: 'center', paddingTop: 60 },
  text: { fontSize: 16, color: THEME.onSurface, textAlign: 'center', marginBottom: 20 },
});
