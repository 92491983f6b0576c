// The browser's navigation is the app's own: a stack, tabs and the address, in a few small files. The navigation
// library's container, routers and link parsing would be most of the start-up JavaScript the app adds to the page.
export type { AppLinking, ContainerHandle, NavRoute, NavState, PartialRoute, PartialState, ScreenLayout, ScreenNavigation } from './navigation';
export { createNavigationContainerRef, NavigationContainer, type NavigationRef, useNavigationContainerRef } from './webContainer';
export { createStackNavigator, type StackScreenProps } from './webStack';
export { createTabNavigator, type TabBarProps, type TabOptions } from './webTabs';
export { TabBar } from './WebTabBar';
export { useIsFocused, useNavigation, useRoute, useScreenNavigation } from './webHooks';
