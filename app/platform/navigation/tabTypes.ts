import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { NavRoute, NavState, ScreenNavigation } from './navigation';

/**
 * What the host's tabs set. `headerShown` and `tabBarHideOnKeyboard` are taken so that one screen list serves every
 * platform: the browser's tabs draw no header, and a browser has no on-screen keyboard to hide the bar for.
 */
export interface TabOptions {
  title?: string;
  headerShown?: boolean;
  tabBarHideOnKeyboard?: boolean;
  lazy?: boolean;
  tabBarLabel?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarActiveBackgroundColor?: string;
  tabBarInactiveBackgroundColor?: string;
}

export interface TabDescriptor {
  options: TabOptions;
  navigation: ScreenNavigation;
  route: NavRoute;
}

export interface TabBarProps {
  state: NavState;
  descriptors: Record<string, TabDescriptor>;
  /** Shows the tab of that route. */
  open(route: NavRoute): void;
  /** The tab's address, for the link the browser opens on a click with a modifier key. */
  hrefOf(route: NavRoute): string | undefined;
}
