// The browser's tab container is the app's own: bottom-tabs' web view brings its header, screens, animation and
// colour libraries into the host screen's chunk for tabs that switch without a transition.
export { createTabNavigator, type TabBarProps, type TabOptions } from './webTabs';
export { TabBar } from './WebTabBar';
