export {
  createBottomTabNavigator as createTabNavigator,
  BottomTabBar as TabBar,
  type BottomTabBarProps as TabBarProps,
  type BottomTabNavigationOptions as TabOptions,
} from '@react-navigation/bottom-tabs';
