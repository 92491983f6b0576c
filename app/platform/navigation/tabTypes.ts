import type {
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
  TabActionHelpers,
  TabNavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

export type TabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
};

export type TabNavigation<ParamList extends ParamListBase, RouteName extends keyof ParamList = string> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  TabNavigationState<ParamList>,
  TabOptions,
  TabEvents
> &
  TabActionHelpers<ParamList>;

export type TabDescriptor = Descriptor<TabOptions, TabNavigation<ParamListBase>, RouteProp<ParamListBase>>;

export interface TabBarProps {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, TabDescriptor>;
  navigation: NavigationHelpers<ParamListBase, TabEvents>;
}
