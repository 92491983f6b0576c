import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptScreen } from '@/platform/keptScreen';
import type { TabBarProps, TabEvents, TabNavigation, TabOptions } from './tabTypes';
import { TabBar } from './WebTabBar';

export type { TabBarProps, TabOptions } from './tabTypes';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEvents,
  TabNavigation<ParamListBase>
> &
  TabRouterOptions & { tabBar?: (props: TabBarProps) => ReactNode };

const defaultTabBar = (props: TabBarProps) => <TabBar {...props} />;

/**
 * The browser's tabs: a tab mounts on its first visit and then stays mounted while another one shows (the caller
 * goes on calling under the Winners tab), as in bottom-tabs.
 */
function WebTabNavigator({ tabBar = defaultTabBar, ...options }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEvents
  >(TabRouter, options);
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return (
    <NavigationContent>
      <View style={styles.container}>
        <View style={styles.screens}>
          {state.routes.map((route, i) => {
            const focused = i === state.index;
            const { lazy = true } = descriptors[route.key].options;
            if (lazy && !focused && !visited.includes(route.key) && !state.preloadedRouteKeys.includes(route.key)) return null;
            return (
              <KeptScreen key={route.key} shown={focused}>
                {descriptors[route.key].render()}
              </KeptScreen>
            );
          })}
        </View>
        {tabBar({ state, descriptors, navigation })}
      </View>
    </NavigationContent>
  );
}

type TabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: TabEvents;
  NavigationList: { [RouteName in keyof ParamList]: TabNavigation<ParamList, RouteName> };
  Navigator: typeof WebTabNavigator;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabNavigator)(config);
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});
