import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen of the browser's own navigators: it stays mounted while another one shows, but out of the layout, so
 * neither the keyboard nor a screen reader reaches its controls.
 */
export function KeptScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View aria-hidden={!shown} style={[styles.screen, { backgroundColor: colors.background, display: shown ? 'flex' : 'none' }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
