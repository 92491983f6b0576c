/*
 * Draws the button shapes of the caller screen. Each one wraps a gradient face in a Touch, which
 * takes the press, the disabled state and the first focus on a television, while the face only
 * draws. Sizes and the faded look come from the shared styles at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome5, type GlyphName } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { FACE_STOPS, THEME } from '@/constants/theme';

/**
 * Shared by the square and the circle button: secondary is read by the square one, disabled and
 * colors by the circle.
 */
interface IconButtonProps {
  icon: GlyphName<'FontAwesome5'>;
  onPress: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  tvFirstFocus?: boolean;
  secondary?: boolean;
  /** Face colours in place of the default gradient. */
  colors?: readonly string[];
}

/**
 * Keeps the icon's colour paired with its face, so a change to the secondary gradient needs a look
 * here too.
 */
const iconColor = (secondary?: boolean) => (secondary ? THEME.onDanger : THEME.onAccent);

/** A square 48 wide: leave and restart. */
export function SquareButton({ icon, onPress, accessibilityLabel, secondary, tvFirstFocus }: IconButtonProps) {
  return (
    <Touch style={styles.square} onPress={onPress} accessibilityLabel={accessibilityLabel} tvFirstFocus={tvFirstFocus}>
      <LinearGradientButton colors={secondary ? FACE_STOPS.secondary : undefined} style={styles.squareFace}>
        <FontAwesome5 name={icon} size={20} color={iconColor(secondary)} />
      </LinearGradientButton>
    </Touch>
  );
}

/**
 * Must stay above the styles, which read it as the module loads; the component above reads them
 * only when it renders.
 */
export const SQUARE_SIZE = 48;

/** A circle 60 across: Start, Stop, Next, settings, the sound toggle. */
export function CircleButton({ icon, onPress, accessibilityLabel, disabled, tvFirstFocus, colors }: IconButtonProps) {
  // The fade sits on the Touch, so face and icon dim together. The double negation turns an
  // omitted disabled into false, giving the accessibility state a plain boolean.
  return (
    <Touch
      style={[styles.circle, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      tvFirstFocus={tvFirstFocus}
    >
      <LinearGradientButton borderRadius={50} colors={colors} style={styles.circleFace}>
        <FontAwesome5 name={icon} size={24} color={THEME.onAccent} />
      </LinearGradientButton>
    </Touch>
  );
}

/** A drawing control: the circle and its word beside it, one touch area labelled with the word. */
export function WordButton(props: { icon: GlyphName<'FontAwesome5'>; word: string; onPress: () => void; disabled?: boolean; tvFirstFocus?: boolean }) {
  // The Touch wraps both circle and word, so a press on either counts and the fade covers both.
  // The radius of 50 is more than half of the 60 face, which makes it fully round.
  return (
    <Touch
      style={[styles.wordButton, props.disabled && styles.disabled]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityState={{ disabled: !!props.disabled }}
      tvFirstFocus={props.tvFirstFocus}
      accessibilityLabel={props.word}
      noFeedback
    >
      <LinearGradientButton borderRadius={50} style={styles.circleFace}>
        <FontAwesome5 name={props.icon} size={24} color={THEME.onAccent} />
      </LinearGradientButton>
      <Text style={styles.word}>{props.word}</Text>
    </Touch>
  );
}

/** The large choice buttons before the game: 80 high, most of the width. */
export function BigButton(props: { icon: ReactNode; label: string; onPress: () => void; tvFirstFocus?: boolean }) {
  // Takes a ready-made icon node instead of a glyph name, so the caller chooses its size and
  // colour; only the gap to the label is set here.
  return (
    <Touch style={styles.big} onPress={props.onPress} tvFirstFocus={props.tvFirstFocus}>
      <LinearGradientButton style={styles.bigFace}>
        <View style={styles.bigIcon}>{props.icon}</View>
        <Text style={styles.bigLabel}>{props.label}</Text>
      </LinearGradientButton>
    </Touch>
  );
}

/**
 * The square and circle sizes are given to both the touch area and its face: change them together,
 * or the gradient no longer fills the area that takes the press.
 */
const styles = StyleSheet.create({
  square: { width: SQUARE_SIZE, height: SQUARE_SIZE },
  squareFace: { width: SQUARE_SIZE, height: SQUARE_SIZE },
  circle: { width: 60, height: 60, borderRadius: 30 },
  circleFace: { width: 60, height: 60 },
  disabled: { opacity: 0.5 },
  wordButton: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  word: { color: THEME.onSurface, fontSize: 18, fontWeight: '900' },
  big: { width: '88%', minWidth: '88%', alignSelf: 'center', marginVertical: 10 },
  bigFace: { height: 80, paddingHorizontal: 12 },
  bigIcon: { marginRight: 12 },
  bigLabel: { fontSize: 23, fontWeight: '900', color: THEME.onAccent },
});
