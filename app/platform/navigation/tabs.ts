// The host's tabs apart from the rest of the navigation, so that only the host's screen chunk loads them.
export {
  createBottomTabNavigator as createTabNavigator,
  BottomTabBar as TabBar,
  type BottomTabBarProps as TabBarProps,
  type BottomTabNavigationOptions as TabOptions,
} from '@react-navigation/bottom-tabs';
