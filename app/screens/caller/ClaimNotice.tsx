/*
 * Lays a floating, dismissible message over the bottom of the screen, with one text row per given
 * line. It keeps no state: the owner passes the lines in, and the notice vanishes once onDismiss
 * leads to an empty list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../components/icons';
import Touch from '../../components/Touch';

interface Props {
  lines: readonly string[];
  onDismiss: () => void;
}

/** A small notice at the foot of the caller naming tickets that just completed a type; calling goes on under it. */
function ClaimNotice({ lines, onDismiss }: Props) {
  // An empty list removes the layer altogether, so no alert remains in the accessibility tree.
  if (lines.length === 0) return null;
  // The layer spans the screen's width, and box-none lets taps beside the green notice reach the
  // controls beneath it. The index in each key keeps two identical lines apart.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="claim-notice">
        <AntDesign name="check-circle" size={18} color="#ffffff" />
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <Text key={`${i}-${line}`} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
        <Touch style={styles.close} onPress={onDismiss} accessibilityLabel="Dismiss" testID="claim-notice-close">
          <AntDesign name="close" size={16} color="#ffffff" />
        </Touch>
      </View>
    </View>
  );
}

export default memo(ClaimNotice);

const styles = StyleSheet.create({
  layer: { position: 'absolute', bottom: 8, left: 8, right: 8, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: 520,
    backgroundColor: '#1f9d55ee',
    borderRadius: 10,
    paddingVertical: 8,
    paddingLeft: 12,
    elevation: 4,
  },
  lines: { flexShrink: 1, gap: 2 },
  text: { fontSize: 15, fontWeight: '700', color: '#ffffff' },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
