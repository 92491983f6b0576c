/*
 * Defines what the phone's and the browser's tabs have in common, as cases registered by calling
 * `describeTabs`. `renderTabs` mounts three counting tabs, opening on the second, and returns the
 * container's ref. The cases switch tabs by pressing the bar's labels or through the ref, then
 * check the visible text, the current route and the recorded `events`. That list is shared by the
 * whole module and is emptied before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer, type NavigationRef, useIsFocused, useNavigation } from '@/platform/navigation';
import { createTabNavigator } from '@/platform/navigation/tabs';

type Routes = { One: { n: number } | undefined; Two: undefined; Three: undefined };
export const events: string[] = [];

/** A tab that counts presses (so a remount shows as a reset count), shows whether it is focused, and records its life and events. */
function Counted({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigation = useNavigation();
  const focused = useIsFocused();
  useEffect(() => {
    events.push(`${name} mount`);
    // Both calls return their unsubscribe function, which the cleanup below runs before it records
    // the unmount.
    const off = [navigation.addListener('focus', () => events.push(`${name} focus`)), navigation.addListener('blur', () => events.push(`${name} blur`))];
    return () => {
      off.forEach((o) => o());
      events.push(`${name} unmount`);
    };
  }, [name, navigation]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}${focused ? ' focused' : ''}`}</Text>
    </Pressable>
  );
}

export async function renderTabs({ backBehavior }: { backBehavior?: 'none' } = {}) {
  // Created anew for each render, so no case shares a navigator with another.
  const Tab = createTabNavigator<Routes>();
  const ref = createNavigationContainerRef() as NavigationRef;
  await render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="Two" backBehavior={backBehavior} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="One" initialParams={{ n: 7 }} options={{ tabBarLabel: 'First' }}>
          {() => <Counted name="One" />}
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

/** What the host screen relies on from its tabs, the same for the phone's and the browser's. */
export function describeTabs(title: string) {
  describe(title, () => {
    beforeEach(() => {
      events.length = 0;
    });

    it('mounts a tab on its first visit and keeps every visited tab mounted, with its state, while another shows', async () => {
      const ref = await renderTabs();
      // One and Three have left no mount entry: a tab that was not yet visited is not rendered.
      expect(events).toEqual(['Two mount', 'Two focus']);
      await fireEvent.press(screen.getByText('Two 0 focused'));
      // The bar's label differs from the route name, so this press cannot match the text inside a
      // tab, such as "One 0".
      await fireEvent.press(screen.getByText('First'));
      expect(screen.getByText('One 0 focused')).toBeVisible();
      expect(screen.queryByText(/^Two/)).toBeNull();
      // The count of 1 from the earlier press is still there, hidden; a remounted Two would read
      // 0.
      expect(screen.getByText('Two 1', { includeHiddenElements: true })).not.toBeVisible();
      expect(screen.queryByText(/^Three/, { includeHiddenElements: true })).toBeNull();
      await fireEvent.press(screen.getByText('Second'));
      expect(screen.getByText('Two 1 focused')).toBeVisible();
      // One mounts on its first visit before Two blurs. Coming back to Two adds a focus but no
      // second mount, because it was kept.
      expect(events.filter((e) => !e.endsWith('tabPress'))).toEqual(['Two mount', 'Two focus', 'One mount', 'Two blur', 'One focus', 'One blur', 'Two focus']);
      expect(ref.getCurrentRoute()?.name).toBe('Two');
    });

    it('opens on the initial tab and gives a tab its initial params', async () => {
      const ref = await renderTabs();
      expect(ref.getCurrentRoute()?.name).toBe('Two');
      await fireEvent.press(screen.getByText('First'));
      // The tab was opened by a press that carries no params, so the 7 can only come from
      // `initialParams`.
      expect(ref.getCurrentRoute()?.params).toEqual({ n: 7 });
    });

    it.each([
      [undefined, true],
      ['none' as const, false],
    ])('with backBehavior %p, back from another tab is handled by the tabs: %p', async (backBehavior, handled) => {
      const ref = await renderTabs({ backBehavior });
      await fireEvent.press(screen.getByText('Third'));
      // The tabs are the root navigator here, so nothing outside them could handle back: with
      // 'none' the answer is false, even after moving from Two to Three.
      expect(ref.canGoBack()).toBe(handled);
      // One has 7 as its initial `n`; the 2 passed here takes its place, and this holds under
      // either back behaviour.
      await act(async () => ref.navigate('One', { n: 2 }));
      expect([ref.getCurrentRoute()?.name, ref.getCurrentRoute()?.params]).toEqual(['One', { n: 2 }]);
    });
  });
}
