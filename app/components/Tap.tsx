import type { ReactNode } from 'react';
import { type AccessibilityState, type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { toggleState } from './a11y';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  /** A toggle's state (a marked number), told to assistive technology. */
  pressed?: boolean;
  children?: ReactNode;
}

/**
 * A touch area that keeps no hover, focus or press state, so touching it re-renders nothing by itself: for the many
 * small cells of a ticket, where a mark should cost one commit, not four. Reachable and pressable by keyboard.
 */
export default function Tap({ onPress, style, children, pressed, ...a11y }: Props) {
  // On the touchable's own element, which the wrapper below does not pass such states to.
  const state = pressed === undefined ? null : toggleState(pressed);
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button" {...a11y}>
      <View style={style} {...state}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
