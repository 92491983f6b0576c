import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { THEME } from '@/constants/theme';
import { device } from '@/platform/device';

interface Props extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Ask for the remote's first focus when shown on a television set. */
  tvFirstFocus?: boolean;
  /** No press highlight of its own: the face is the whole look. */
  noFeedback?: boolean;
  isTV?: boolean;
  /**
   * The name under which the web page's pre-rendered welcome screen hands a tap made on it before the app took over
   * to this control (the attribute data-early-tap).
   */
  earlyTap?: string;
}

/** A touchable area with the app's ripple, and remote-control focus on television sets. */
export default function Touch({ children, style, tvFirstFocus, noFeedback, isTV = device.isTV, earlyTap, ...rest }: Props) {
  const inner = useRef<ComponentRef<typeof Pressable>>(null);
  const focusFirst = !!tvFirstFocus && isTV;
  const web = Platform.OS === 'web';
  const dataSet = web && (focusFirst || earlyTap) ? { ...(focusFirst ? { tvFirst: 'true' } : null), ...(earlyTap ? { earlyTap } : null) } : undefined;

  useEffect(() => {
    // The web build has no TV focus engine: focus the element directly.
    if (focusFirst && Platform.OS === 'web') (inner.current as unknown as { focus?: () => void })?.focus?.();
  }, [focusFirst]);

  return (
    <Pressable
      ref={inner}
      accessibilityRole="button"
      android_ripple={noFeedback ? undefined : { color: THEME.ripple, borderless: false, foreground: isTV }}
      hasTVPreferredFocus={focusFirst}
      // The browser's remote comes back to it when the focused control has gone, as a set's focus engine does.
      {...(dataSet ? { dataSet } : null)}
      focusable
      style={({ pressed }) => [style, !noFeedback && pressed && Platform.OS !== 'android' ? { opacity: 0.8 } : null]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
