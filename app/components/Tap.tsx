import type { ReactNode } from 'react';
import { type AccessibilityState, type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children?: ReactNode;
}

/**
 * A touch area that keeps no hover, focus or press state, so touching it re-renders nothing by itself: for the many
 * small cells of a ticket, where a mark should cost one commit, not four. Reachable and pressable by keyboard.
 */
export default function Tap({ onPress, style, children, ...a11y }: Props) {
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button" {...a11y}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
