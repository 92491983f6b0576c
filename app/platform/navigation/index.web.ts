// The browser's navigation is the app's own: a container with the address, a stack, and (in tabs.web.ts, loaded
// with the host's screen) tabs. The navigation library's container, routers and link parsing weighed far more.
export type { AppLinking, ContainerHandle, NavRoute, NavState, PartialRoute, PartialState, ScreenLayout, ScreenNavigation } from './navigation';
export { createNavigationContainerRef, NavigationContainer, type NavigationRef, useNavigationContainerRef } from './webContainer';
export { createStackNavigator, type StackScreenProps } from './webStack';
export { useIsFocused, useNavigation, useRoute, useScreenNavigation } from './webHooks';
