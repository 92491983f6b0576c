import { memo, type MouseEvent } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NAV_CHROME } from '@/constants/theme';
import type { NavRoute } from './navigation';
import type { TabBarProps, TabDescriptor } from './tabTypes';

// The navigation library's default fonts on the web, which the bar had.
const WEB_FONT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
const fonts = { regular: { fontFamily: WEB_FONT, fontWeight: '400' }, medium: { fontFamily: WEB_FONT, fontWeight: '500' } } as const;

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
export function TabBar({ state, descriptors, open, hrefOf }: TabBarProps) {
  const { width, height } = useWindowDimensions();
  const { tabBarStyle } = descriptors[state.routes[state.index].key].options;
  const beside = width >= WIDE_WINDOW ? state.routes.length * MAX_TAB_WIDTH <= width : width > height;
  return (
    <View style={[styles.bar, tabBarStyle]}>
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            descriptor={descriptors[route.key]}
            focused={index === state.index}
            beside={beside}
            href={hrefOf(route)}
            onPress={() => {
              if (index !== state.index) open(route);
            }}
          />
        ))}
      </View>
    </View>
  );
}

interface TabItemProps {
  route: NavRoute;
  descriptor: TabDescriptor;
  focused: boolean;
  beside: boolean;
  href: string | undefined;
  onPress: () => void;
}

const TabItem = memo(function TabItem({ route, descriptor, focused, beside, href, onPress }: TabItemProps) {
  const { options } = descriptor;
  const tint = focused ? (options.tabBarActiveTintColor ?? NAV_CHROME.active) : (options.tabBarInactiveTintColor ?? NAV_CHROME.text);
  const background = focused ? options.tabBarActiveBackgroundColor : options.tabBarInactiveBackgroundColor;
  const label = options.tabBarLabel ?? options.title ?? route.name;
  // The web's View becomes a link with an href, which React Native's types do not know of.
  const link = { href } as PressableProps;
  return (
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
  );
});


const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, backgroundColor: NAV_CHROME.bar, borderColor: NAV_CHROME.barLine },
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
