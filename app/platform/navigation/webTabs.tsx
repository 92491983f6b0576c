import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptScreen } from './keptScreen';
import type { NavRoute, NavState, ScreenLayout } from './navigation';
import type { TabBarProps, TabDescriptor, TabOptions } from './tabTypes';
import { type Router, Scene, Screen, type ScreenProps, screensOf, useNavigatorCore } from './webNavigator';
import { useStore } from './webContext';
import { withSlot } from './webStore';
import { TabBar } from './WebTabBar';

export type { TabBarProps, TabOptions } from './tabTypes';

interface NavigatorProps {
  initialRouteName?: string;
  /** `none`: back is the stack's, from any tab; otherwise back from another tab returns to the first one. */
  backBehavior?: 'none' | 'firstRoute';
  screenOptions?: TabOptions;
  screenLayout?: ScreenLayout;
  tabBar?: (props: TabBarProps) => ReactNode;
  children: ReactNode;
}

const defaultTabBar = (props: TabBarProps) => <TabBar {...props} />;

/** A tab switches to its route (new params replace the tab's); back goes to the first tab unless told not to. */
function tabRouter(routeNames: string[], backBehavior: NavigatorProps['backBehavior']): Router {
  return {
    navigate(state, name, params) {
      const at = state.routes.findIndex((r) => r.name === name);
      if (!routeNames.includes(name) || at < 0) return false;
      if (at === state.index && params === undefined) return state;
      const routes = params === undefined ? state.routes : state.routes.map((r, i) => (i === at ? { ...r, params } : r));
      return { ...state, index: at, routes };
    },
    back(state) {
      if (backBehavior === 'none' || state.index === 0) return false;
      return { ...state, index: 0 };
    },
  };
}

/**
 * Every tab, with what the tree holds of them (an address names one tab and its params); keys follow the route
 * around the tabs, so the state built before the tree holds one matches it.
 */
function tabState(held: NavState | undefined, owner: string, screens: ScreenProps<TabOptions>[], initial: string): NavState {
  const heldRoutes = held?.routes ?? [];
  const routes: NavRoute[] = screens.map((s) => {
    const found = heldRoutes.find((r) => r.name === s.name);
    return { key: `${owner}:${s.name}`, name: s.name, params: found ? (found.params ?? s.initialParams) : s.initialParams };
  });
  const shown = held ? heldRoutes[held.index ?? heldRoutes.length - 1]?.name : initial;
  const index = Math.max(0, routes.findIndex((r) => r.name === (shown ?? initial)));
  return { index, routes, routeNames: screens.map((s) => s.name) };
}

/**
 * The browser's tabs: a tab mounts on its first visit and then stays mounted while another one shows (the caller
 * goes on calling under the Winners tab).
 */
function TabNavigator({ initialRouteName, backBehavior = 'firstRoute', screenOptions, screenLayout, tabBar = defaultTabBar, children }: NavigatorProps) {
  const screens = screensOf<TabOptions>(children);
  const routeNames = screens.map((s) => s.name);
  const initial = initialRouteName ?? routeNames[0];
  const { store, linking } = useStore();
  const { state, navigationOf, parentKey } = useNavigatorCore(tabRouter(routeNames, backBehavior), (held, owner) =>
    tabState(held, owner ?? 'root', screens, initial),
    initial,
  );
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  const descriptors: Record<string, TabDescriptor> = {};
  for (const route of state.routes) {
    const screen = screens.find((s) => s.name === route.name);
    descriptors[route.key] = { route, navigation: navigationOf(route), options: { ...screenOptions, ...screen?.options } };
  }
  const open = (route: NavRoute) => navigationOf(route).navigate(route.name);
  const hrefOf = (route: NavRoute) => {
    const root = store.getRoot();
    if (!linking || !root) return undefined;
    const index = state.routes.indexOf(route);
    return linking.pathOf(withSlot(root, parentKey, { ...state, index }));
  };
  return (
    <View style={styles.container}>
      <View style={styles.screens}>
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          const { lazy = true } = descriptors[route.key].options;
          if (lazy && !focused && !visited.includes(route.key)) return null;
          const screen = screens.find((s) => s.name === route.name) as ScreenProps<unknown>;
          return (
            <KeptScreen key={route.key} shown={focused}>
              <Scene route={route} navigation={navigationOf(route)} screen={screen} layout={screenLayout} />
            </KeptScreen>
          );
        })}
      </View>
      {tabBar({ state, descriptors, open, hrefOf })}
    </View>
  );
}

export function createTabNavigator<ParamList extends object = Record<string, object | undefined>>(): { Navigator: typeof TabNavigator; Screen: (props: ScreenProps<TabOptions> & { name: keyof ParamList & string }) => null } {
  return { Navigator: TabNavigator, Screen: Screen<TabOptions> };
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});
