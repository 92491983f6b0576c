import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollAreaProps } from './scrollAreaProps';

/**
 * A vertical scroll area for a screen whose content may outgrow a small window. In the browser the page scrolls a
 * plain element, as React Native Web's ScrollView does underneath, without the ScrollView's gesture and list code
 * in the start-up.
 */
export default function ScrollArea({ contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <View style={styles.area}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The styles of React Native Web's vertical ScrollView.
  area: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
