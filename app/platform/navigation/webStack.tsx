import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { KeptScreen } from '@/platform/keptScreen';

/** The stack draws no header of its own; `headerShown` is taken so that one screen list serves every platform. */
export interface StackOptions {
  title?: string;
  headerShown?: boolean;
}

// Focus, blur, beforeRemove and state come with every navigator; this stack adds no events of its own.
type StackEvents = Record<never, never>;

export type StackNavigation<ParamList extends ParamListBase, RouteName extends keyof ParamList = string> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  StackOptions,
  StackEvents
> &
  StackActionHelpers<ParamList>;

export interface StackScreenProps<ParamList extends ParamListBase, RouteName extends keyof ParamList = string> {
  navigation: StackNavigation<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  StackEvents,
  StackNavigation<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's stack: every route of the stack stays mounted, as in the native stack's web view (Home is created
 * once per run, a game screen keeps its state under the screen above it), and only the top one is shown. The
 * browser draws no transition, so none of the native stack's header and animation machinery is needed.
 */
function WebStackNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEvents
  >(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <KeptScreen key={route.key} shown={i === state.index}>
            {descriptors[route.key].render()}
          </KeptScreen>
        ))}
      </View>
    </NavigationContent>
  );
}

type StackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: StackEvents;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigation<ParamList, RouteName> };
  Navigator: typeof WebStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
