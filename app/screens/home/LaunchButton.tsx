import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import { SAVED_VALUE } from '@/components/savedValue';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { COIN, FACES, GREEN_TAB, RED_TAB } from './faces';
import { WELCOME_TEXTS } from './welcomeTexts';

interface Props {
  label: string;
  icon: ReactNode;
  /** The mode's paid game is on: the button resumes it. */
  paid: boolean;
  /**
   * Whether a paid game is on has been read. Until then the tab is blank, so a player back in a paid game never sees
   * its price first.
   */
  known: boolean;
  /** Shown on the red tab; without one the tab shows a group of people. */
  price?: number;
  /** The least it can cost, told to assistive technology when the tab shows no price. */
  minPrice?: number;
  onPress: () => void;
  colors?: readonly string[];
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  tvFirstFocus?: boolean;
  testID: string;
  /** The name the pre-rendered welcome screen hands an early tap on by. */
  earlyTap?: string;
}

/** A launch button with its corner tab: dark green with an arrow while its game is on, red with the cost otherwise. */
export default function LaunchButton(props: Props) {
  const { paid, price, known } = props;
  const tabLabel = paid
    ? WELCOME_TEXTS.gameOn
    : price !== undefined
      ? WELCOME_TEXTS.costs(price)
      : props.minPrice !== undefined
        ? WELCOME_TEXTS.costsFrom(props.minPrice)
        : WELCOME_TEXTS.costsPoints;
  return (
    <Touch style={[styles.button, props.style]} onPress={props.onPress} tvFirstFocus={props.tvFirstFocus} earlyTap={props.earlyTap} testID={props.testID}>
      <LinearGradientButton colors={props.colors ?? FACES.primary} style={styles.face}>
        {props.icon}
        <Text style={[styles.label, { color: props.textColor ?? THEME.onAccent }]}>{props.label}</Text>
      </LinearGradientButton>
      <View
        style={[styles.tab, { backgroundColor: paid ? GREEN_TAB : RED_TAB }, !known && styles.blank]}
        accessible={known}
        accessibilityLabel={known ? tabLabel : undefined}
        aria-hidden={!known}
        testID={`${props.testID}-tab`}
        {...SAVED_VALUE}
      >
        {paid ? (
          <AntDesign name="arrow-right" size={22} color={THEME.onSurface} />
        ) : price !== undefined ? (
          <>
            <Text style={styles.price}>{price}</Text>
            <FontAwesome5 name="coins" size={12} color={COIN} />
          </>
        ) : (
          <FontAwesome5 name="users" size={18} color={THEME.onSurface} />
        )}
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 12 },
  // The right padding keeps the label clear of the corner tab, which would otherwise cover its end on a 320 wide button.
  face: { height: 80, paddingLeft: 16, paddingRight: 48 },
  label: { fontSize: 23, fontWeight: '900', marginLeft: 10 },
  tab: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 44,
    minHeight: 40,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { color: THEME.onSurface, fontSize: 14, fontWeight: '900' },
  blank: { opacity: 0 },
});
