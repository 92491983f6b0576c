import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { THEME } from '../constants/theme';

export const DEFAULT_GRADIENT = [THEME.color, THEME.button.backgroundColor, THEME.button.color] as const;

interface Props {
  children?: ReactNode;
  colors?: readonly string[];
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type GradientColors = readonly [string, string, ...string[]];

const asGradient = (colors: readonly string[] | undefined): GradientColors =>
  colors && colors.length >= 2 ? (colors as unknown as GradientColors) : DEFAULT_GRADIENT;

/** The face of nearly every button; press handling belongs to the touchable around it. */
export default function LinearGradientButton({ children, colors, borderRadius, style, testID }: Props) {
  return (
    <LinearGradient
      testID={testID}
      colors={asGradient(colors)}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.face, { borderRadius: borderRadius || 10 }, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    elevation: 18,
    shadowColor: THEME.button.color,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
  },
});
