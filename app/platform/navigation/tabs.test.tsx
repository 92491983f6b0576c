import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { TabNavigation } from './tabTypes';
import { createTabNavigator } from './webTabs';

type Routes = { One: { n: number } | undefined; Two: undefined; Three: undefined };
const events: string[] = [];

/** A tab that counts presses (so a remount shows as a reset count), shows whether it is focused, and records its life and events. */
function Counted({ name, keepOnPress = false }: { name: string; keepOnPress?: boolean }) {
  const [count, setCount] = useState(0);
  const navigation = useNavigation<TabNavigation<ParamListBase>>();
  const focused = useIsFocused();
  useEffect(() => {
    events.push(`${name} mount`);
    const off = [
      navigation.addListener('focus', () => events.push(`${name} focus`)),
      navigation.addListener('blur', () => events.push(`${name} blur`)),
      navigation.addListener('tabPress', (e) => {
        events.push(`${name} tabPress`);
        if (keepOnPress) e.preventDefault();
      }),
    ];
    return () => {
      off.forEach((o) => o());
      events.push(`${name} unmount`);
    };
  }, [name, keepOnPress, navigation]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}${focused ? ' focused' : ''}`}</Text>
    </Pressable>
  );
}

type Tabs = ReturnType<typeof createTabNavigator<Routes>>;

async function renderTabs(Tab: Tabs, { backBehavior, keepOne = false }: { backBehavior?: 'none'; keepOne?: boolean } = {}) {
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="Two" backBehavior={backBehavior} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="One" initialParams={{ n: 7 }} options={{ tabBarLabel: 'First' }}>
          {() => <Counted name="One" keepOnPress={keepOne} />}
        </Tab.Screen>
        <Tab.Screen name="Two" options={{ tabBarLabel: 'Second' }}>
          {() => <Counted name="Two" />}
        </Tab.Screen>
        <Tab.Screen name="Three" options={{ tabBarLabel: 'Third' }}>
          {() => <Counted name="Three" />}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Two 0 focused');
  return ref;
}

beforeEach(() => {
  events.length = 0;
});

// The browser's tabs behave as bottom-tabs do for what the host screen relies on.
describe.each([
  ["the browser's tabs", createTabNavigator<Routes>()],
  ['bottom-tabs', createBottomTabNavigator<Routes>() as unknown as Tabs],
])('%s', (_, Tab) => {
  it('mounts a tab on its first visit and keeps every visited tab mounted, with its state, while another shows', async () => {
    const ref = await renderTabs(Tab);
    expect(events).toEqual(['Two mount', 'Two focus']);
    await fireEvent.press(screen.getByText('Two 0 focused'));
    await fireEvent.press(screen.getByText('First'));
    expect(screen.getByText('One 0 focused')).toBeVisible();
    expect(screen.queryByText(/^Two/)).toBeNull();
    expect(screen.getByText('Two 1', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByText(/^Three/, { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByText('Second'));
    expect(screen.getByText('Two 1 focused')).toBeVisible();
    expect(events).toEqual(['Two mount', 'Two focus', 'One mount', 'Two blur', 'One focus', 'Two tabPress', 'One blur', 'Two focus']);
    expect(ref.getCurrentRoute()?.name).toBe('Two');
  });

  it('opens on the initial tab, gives a tab its initial params, and tells a tab of a press on it, which it may refuse', async () => {
    const ref = await renderTabs(Tab, { keepOne: true });
    await fireEvent.press(screen.getByText('First'));
    expect(ref.getCurrentRoute()?.params).toEqual({ n: 7 });
    await fireEvent.press(screen.getByText('Second'));
    await fireEvent.press(screen.getByText('First'));
    expect(ref.getCurrentRoute()?.name).toBe('Two');
    expect(events.filter((e) => e.endsWith('tabPress'))).toEqual(['Two tabPress', 'One tabPress']);
  });

  it.each([
    [undefined, true],
    ['none' as const, false],
  ])('with backBehavior %p, back from another tab is handled by the tabs: %p', async (backBehavior, handled) => {
    const ref = await renderTabs(Tab, { backBehavior });
    await fireEvent.press(screen.getByText('Third'));
    expect(ref.canGoBack()).toBe(handled);
    await act(async () => ref.navigate('One', { n: 2 }));
    expect([ref.getCurrentRoute()?.name, ref.getCurrentRoute()?.params]).toEqual(['One', { n: 2 }]);
  });
});

describe("the browser's tab bar", () => {
  it('lists the tabs by their labels, the shown one selected', async () => {
    await renderTabs(createTabNavigator<Routes>());
    expect(screen.getByRole('tab', { name: 'Second', selected: true })).toBeVisible();
    await fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
    expect(screen.getByRole('tab', { name: 'Third', selected: true })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Second', selected: false })).toBeVisible();
  });
});
