/*
 * Draws a pressable gradient face with an icon and a label, leaving outer placement to the style
 * passed in. That style goes to the touch area, while the face keeps its own fixed look. The label
 * also serves as the accessibility label.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AntDesign, type GlyphName } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';

interface Props {
  label: string;
  icon: GlyphName<'AntDesign'>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A gradient button of the host tabs: an icon before its label. */
export default function TabButton({ label, icon, onPress, style, testID }: Props) {
  return (
    <Touch style={style} onPress={onPress} testID={testID} accessibilityLabel={label}>
      <LinearGradientButton borderRadius={10} style={styles.face}>
        <AntDesign name={icon} size={20} color={THEME.onAccent} />
        <Text style={styles.label}>{label}</Text>
      </LinearGradientButton>
    </Touch>
  );
}

/**
 * minHeight rather than height lets the face grow when a long label wraps.
 */
const styles = StyleSheet.create({
  face: { minHeight: 48, paddingHorizontal: 12, gap: 6 },
  label: { fontSize: 16, fontWeight: '900', color: THEME.onAccent, textAlign: 'center', flexShrink: 1 },
});
