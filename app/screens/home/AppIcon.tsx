import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../constants/theme';

/** The app's mark, drawn rather than loaded: a bingo ball on the app's colours, 100 by 100 with rounded corners. */
export default function AppIcon() {
  return (
    <View style={styles.tile} accessibilityRole="image" accessibilityLabel="Quorvia" testID="app-icon">
      <View style={styles.ball}>
        <Text style={styles.number}>90</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: THEME.button.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: THEME.color,
  },
  ball: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: THEME.secondaryButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: THEME.color,
  },
  number: { color: THEME.color, fontSize: 26, fontWeight: '900' },
});
