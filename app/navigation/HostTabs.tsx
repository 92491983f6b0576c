import { useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import { THEME } from '@/constants/theme';
import { onBackKey } from '@/platform/backKey';
import type { StackScreenProps } from '@/platform/navigation';
import { createTabNavigator, TabBar, type TabBarProps, type TabOptions } from '@/platform/navigation/tabs';
import CallerScreen from '@/screens/caller/CallerScreen';
import TicketsScreen from '@/screens/caller/TicketsScreen';
import WinnersScreen from '@/screens/caller/WinnersScreen';
import { useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import { StorageFunctions } from '@/utils';
import { guardedLayout } from './guardedLayout';
import { hostParamsOf, HostTabsModel } from './hostTabsModel';
import { CALLER_TAB, WINNERS_TAB } from './navigationTexts';
import type { HostTabParamList, RootStackParamList } from '@/model/routes';

const Tab = createTabNavigator<HostTabParamList>();

const ICON_SIZE = 23;

export const tabScreenOptions: TabOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  // The app's own font (the tab bar brings another in the browser), with room for the letters' descenders.
  tabBarLabelStyle: { fontSize: 16, fontWeight: '900', lineHeight: 20, fontFamily: Platform.OS === 'web' ? 'System' : undefined },
  tabBarActiveTintColor: THEME.onSurface,
  tabBarActiveBackgroundColor: THEME.surface,
  tabBarInactiveTintColor: THEME.ink,
};

/** The tab bar as the screen's navigation landmark. */
const tabBar = (props: TabBarProps) => (
  <View role="navigation">
    <TabBar {...props} />
  </View>
);

/** The host's tab container (phones and tablets only). */
export default function HostTabs({ route, navigation }: StackScreenProps<RootStackParamList, 'Host'>) {
  const params = hostParamsOf(route.params);
  const model = useScreenModel(() => new HostTabsModel({ store: StorageFunctions }));
  // Re-renders once the saved game's kind is known.
  useModelRecord(model);
  useEffect(() => onBackKey(() => navigation.navigate('Home', undefined, { pop: true })), [navigation]);
  const { bottom } = useSafeAreaInsets();
  // Labels of size 16 need a taller bar than the default one, with room under the letters for their descenders.
  const screenOptions = useMemo<TabOptions>(
    () => ({ ...tabScreenOptions, tabBarStyle: { height: 70 + bottom, paddingBottom: bottom + 4, paddingTop: 4 } }),
    [bottom],
  );
  return (
    // The back key leaves the host screen from any tab, following the stack back to Home.
    <Tab.Navigator
      initialRouteName="HostHome"
      backBehavior="none"
      screenOptions={screenOptions}
      screenLayout={guardedLayout}
      tabBar={tabBar}
    >
      <Tab.Screen
        name="HostHome"
        component={CallerScreen}
        initialParams={params}
        options={{
          tabBarLabel: CALLER_TAB,
          tabBarIcon: ({ color }) => <AntDesign name="sound" size={ICON_SIZE} color={color} />,
        }}
      />
      <Tab.Screen
        name="Tickets"
        component={TicketsScreen}
        options={{
          tabBarLabel: model.ticketsLabel(params),
          tabBarIcon: ({ color }) => <FontAwesome5 name="ticket-alt" size={ICON_SIZE} color={color} />,
        }}
      />
      <Tab.Screen
        name="Winners"
        component={WinnersScreen}
        options={{
          tabBarLabel: WINNERS_TAB,
          tabBarIcon: ({ color }) => <AntDesign name="trophy" size={ICON_SIZE} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}
