import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '../constants/theme';

/** Stand-in body for a screen that is still being built. */
export default function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.backgroundColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: THEME.color, fontSize: 22, fontWeight: '900' },
});
