/*
 * Paints a vertical gradient behind its children, falling back to the primary colours and a radius
 * of 10.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { FACE_STOPS, THEME } from '@/constants/theme';
import Gradient from '@/platform/gradient/Gradient';

export const DEFAULT_GRADIENT = FACE_STOPS.primary;

interface Props {
  children?: ReactNode;
  /**
   * Fewer than two colours count as none: `['#000']` gives the default gradient, `['#000',
   * '#111']` is used as it is.
   */
  colors?: readonly string[];
  /**
   * 0 or absent means 10; square corners have to come through `style`, which is applied last and
   * wins.
   */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Points are fractions of the face's size; with x equal in both, the colour changes only from top
 * to bottom.
 */
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

type GradientColors = readonly [string, string, ...string[]];

/**
 * The length check does not narrow an array to a tuple type, hence the cast.
 */
const asGradient = (colors: readonly string[] | undefined): GradientColors =>
  colors && colors.length >= 2 ? (colors as unknown as GradientColors) : DEFAULT_GRADIENT;

/** The face of nearly every button; press handling belongs to the touchable around it. */
export default function LinearGradientButton({ children, colors, borderRadius, style, testID }: Props) {
  return (
    <Gradient
      testID={testID}
      colors={asGradient(colors)}
      start={TOP}
      end={BOTTOM}
      style={[styles.face, { borderRadius: borderRadius || 10 }, style]}
    >
      {children}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    elevation: 18,
    shadowColor: THEME.onAccent,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
  },
});
