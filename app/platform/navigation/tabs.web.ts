// The host's tabs apart from the rest of the navigation, so that only the host's screen chunk loads them.
export { createTabNavigator, type TabBarProps, type TabOptions } from './webTabs';
export { TabBar } from './WebTabBar';
