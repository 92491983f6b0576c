import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptScreen } from './keptScreen';
import type { NavRoute, NavState, ScreenLayout, ScreenNavigation } from './navigation';
import { type Router, Scene, Screen, type ScreenProps, screensOf, useNavigatorCore } from './webNavigator';
import { newKey, stackFrom } from './webStore';
import { useStore } from './webContext';

/** The stack draws no header of its own; `headerShown` is taken so that one screen list serves every platform. */
export interface StackOptions {
  title?: string;
  headerShown?: boolean;
}

export interface StackScreenProps<ParamList extends object, RouteName extends keyof ParamList = keyof ParamList> {
  navigation: ScreenNavigation;
  route: NavRoute & { name: RouteName; params?: ParamList[RouteName] };
}

interface NavigatorProps {
  initialRouteName?: string;
  screenOptions?: StackOptions;
  screenLayout?: ScreenLayout;
  children: ReactNode;
}

/**
 * A stack route opens by returning to it when it is in the stack (closing the screens above it, its params
 * replaced when new ones come), and otherwise on top; back closes the top screen.
 */
export function stackRouter(routeNames: string[]): Router {
  return {
    navigate(state, name, params) {
      if (!routeNames.includes(name)) return false;
      const at = state.routes.findIndex((r) => r.name === name);
      if (at < 0) {
        const routes = [...state.routes, { key: newKey(name), name, params }];
        return { ...state, index: routes.length - 1, routes };
      }
      if (at === state.routes.length - 1 && params === undefined) return state;
      const routes = state.routes.slice(0, at + 1);
      if (params !== undefined) routes[at] = { ...routes[at], params };
      return { ...state, index: at, routes };
    },
    back(state: NavState) {
      if (state.routes.length < 2) return false;
      const routes = state.routes.slice(0, -1);
      return { ...state, index: routes.length - 1, routes };
    },
  };
}

/**
 * The browser's stack: every route of the stack stays mounted (Home is created once per run, a game screen keeps
 * its state under the screen above it), and only the top one is shown. The browser draws no transition.
 */
function StackNavigator({ initialRouteName, screenLayout, children }: NavigatorProps) {
  const screens = screensOf<StackOptions>(children);
  const routeNames = screens.map((s) => s.name);
  const { store } = useStore();
  const initial = initialRouteName ?? routeNames[0];
  const { state, navigationOf } = useNavigatorCore(stackRouter(routeNames), (held) => held ?? stackFrom(store.initial, routeNames, initial), initial);
  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const screen = screens.find((s) => s.name === route.name);
        if (!screen) return null;
        return (
          <KeptScreen key={route.key} shown={i === state.index}>
            <Scene route={route} navigation={navigationOf(route)} screen={screen as ScreenProps<unknown>} layout={screenLayout} />
          </KeptScreen>
        );
      })}
    </View>
  );
}

export function createStackNavigator<ParamList extends object = Record<string, object | undefined>>(): { Navigator: typeof StackNavigator; Screen: (props: ScreenProps<StackOptions> & { name: keyof ParamList & string }) => null } {
  return { Navigator: StackNavigator, Screen: Screen<StackOptions> };
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
