import { CommonActions, NavigationProvider, type Route, useLinkBuilder, useTheme } from '@react-navigation/native';
import { memo, type MouseEvent } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TabBarProps, TabDescriptor } from './tabTypes';

// bottom-tabs' sizes, so the bar looks as it did: its height when the app sets none, its icon box and size, and the
// widest tab that still leaves room for labels beside the icons on a tablet.
const BAR_HEIGHT = 49;
const ICON_BOX = { width: 31, height: 28 };
const ICON_SIZE = 25;
const MAX_TAB_WIDTH = 125;
const WIDE_WINDOW = 768;

/** A left click without modifier keys is the app's own; any other click opens the tab's address as the browser does. */
function isPlainClick(e: MouseEvent | GestureResponderEvent): boolean {
  if (!('button' in e)) return true;
  return !e.metaKey && !e.altKey && !e.ctrlKey && !e.shiftKey && (e.button == null || e.button === 0);
}

/** The browser's tab bar: a tablist of links, each a tab with its icon and label, the focused one selected. */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { width, height } = useWindowDimensions();
  const { tabBarStyle } = descriptors[state.routes[state.index].key].options;
  const beside = width >= WIDE_WINDOW ? state.routes.length * MAX_TAB_WIDTH <= width : width > height;
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }, tabBarStyle]}>
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            descriptor={descriptors[route.key]}
            focused={index === state.index}
            beside={beside}
            href={buildHref(route.name, route.params)}
            onPress={() => {
              const focused = index === state.index;
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) {
                navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
              }
            }}
          />
        ))}
      </View>
    </View>
  );
}

interface TabItemProps {
  route: Route<string>;
  descriptor: TabDescriptor;
  focused: boolean;
  beside: boolean;
  href: string | undefined;
  onPress: () => void;
}

const TabItem = memo(function TabItem({ route, descriptor, focused, beside, href, onPress }: TabItemProps) {
  const { colors, fonts } = useTheme();
  const { options } = descriptor;
  const tint = focused ? (options.tabBarActiveTintColor ?? colors.primary) : (options.tabBarInactiveTintColor ?? colors.text);
  const background = focused ? options.tabBarActiveBackgroundColor : options.tabBarInactiveBackgroundColor;
  const label = options.tabBarLabel ?? options.title ?? route.name;
  // The web's View becomes a link with an href, which React Native's types do not know of.
  const link = { href } as PressableProps;
  return (
    <NavigationProvider route={route} navigation={descriptor.navigation}>
      <View style={styles.item}>
        <Pressable
          {...link}
          role="tab"
          aria-selected={focused}
          onPress={(e) => {
            if (!isPlainClick(e)) return;
            e.preventDefault();
            onPress();
          }}
          style={[styles.tab, { backgroundColor: background ?? 'transparent' }, beside ? styles.tabBeside : styles.tabBeneath]}
        >
          {options.tabBarIcon ? (
            <View style={styles.iconBox}>
              <View style={styles.icon}>{options.tabBarIcon({ focused, color: tint, size: ICON_SIZE })}</View>
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[
              { color: colors.text },
              fonts.regular,
              styles.label,
              { color: tint },
              beside ? styles.labelBeside : styles.labelBeneath,
              fonts.medium,
              options.tabBarLabelStyle,
            ]}
          >
            {label}
          </Text>
        </Pressable>
      </View>
    </NavigationProvider>
  );
});


const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', padding: 5, cursor: 'pointer' },
  tabBeneath: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabBeside: { justifyContent: 'center', flexDirection: 'row' },
  iconBox: ICON_BOX,
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: ICON_SIZE,
  },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBeneath: { fontSize: 10 },
  labelBeside: { marginEnd: 12, lineHeight: 24, fontSize: 13, marginStart: 5 },
});
