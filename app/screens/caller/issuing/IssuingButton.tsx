/*
 * Wraps a gradient face in a touchable and lays out an optional icon and label on it. The outer
 * style goes to the touchable, while the face keeps its own size, so a caller sets width and
 * margins but not the height of the gradient.
 */
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  label?: string;
  icon?: IconName;
  /** The icon after the label (a chevron pointing onwards) instead of before it. */
  iconAfter?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to the label; a button with an icon alone needs this to have a spoken name.
   */
  accessibilityLabel?: string;
  round?: boolean;
}

/** A gradient button of the issuing window: an icon and a label. */
export default function IssuingButton({ label, icon, iconAfter, onPress, style, testID, accessibilityLabel, round }: Props) {
  // Built once and placed before or after the label; without an icon it is null and takes no room.
  const glyph = icon ? <MaterialCommunityIcons name={icon} size={22} color={THEME.onAccent} /> : null;
  // The double negation turns an empty label into false, because React Native does not accept a
  // bare string outside Text. A round face is 44 wide and high, so a radius of 50 exceeds the
  // half, 22, and gives a circle.
  return (
    <Touch style={style} onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel ?? label}>
      <LinearGradientButton borderRadius={round ? 50 : 10} style={round ? styles.round : styles.face}>
        {!iconAfter && glyph}
        {!!label && <Text style={styles.label}>{label}</Text>}
        {iconAfter && glyph}
      </LinearGradientButton>
    </Touch>
  );
}

const styles = StyleSheet.create({
  face: { height: 48, paddingHorizontal: 12, gap: 6 },
  round: { width: 44, height: 44 },
  label: { fontSize: 17, fontWeight: '900', color: THEME.onAccent },
});
