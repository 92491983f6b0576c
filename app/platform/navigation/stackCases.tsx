/*
 * Defines the behaviour that the phone's and the browser's stacks have in common, as cases that a
 * test file registers by calling `describeStack`. The stack comes through the platform navigation
 * module, so the same cases run on whichever implementation that import resolves to. Each case
 * mounts three counting screens with `renderStack` and drives them through the returned ref. What
 * happened is read from the visible text and from the shared `events` list, which is emptied
 * before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createNavigationContainerRef, createStackNavigator, NavigationContainer, type NavigationRef, useNavigation } from '@/platform/navigation';

type Routes = { Home: undefined; Game: { n: number } | undefined; Dialog: undefined };
export const events: string[] = [];

/** A screen that counts presses (so a remount shows as a reset count) and records its life and navigation events. */
export function Counted({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigation = useNavigation();
  // A change in the identity of `navigation` would run this again and add an unmount and a mount
  // entry, so the exact event lists below also rely on that object staying the same.
  useEffect(() => {
    events.push(`${name} mount`);
    const off = [navigation.addListener('focus', () => events.push(`${name} focus`)), navigation.addListener('blur', () => events.push(`${name} blur`))];
    return () => {
      // The listeners go first, so that no focus or blur is recorded after the unmount entry.
      off.forEach((o) => o());
      events.push(`${name} unmount`);
    };
  }, [name, navigation]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator<Routes>();

async function renderStack() {
  const ref = createNavigationContainerRef() as NavigationRef;
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Counted name="Home" />}</Stack.Screen>
        <Stack.Screen name="Game">{() => <Counted name="Game" />}</Stack.Screen>
        <Stack.Screen name="Dialog">{() => <Counted name="Dialog" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the first screen, so that a case can press or navigate at once.
  await screen.findByText('Home 0');
  return ref;
}

/** What the app relies on from the stack, the same for the phone's and the browser's. */
export function describeStack(title: string) {
  describe(title, () => {
    beforeEach(() => {
      events.length = 0;
    });

    it('shows only the top screen and keeps the ones beneath mounted with their state; a closed screen unmounts', async () => {
      const ref = await renderStack();
      // Raises Home's count to 1 before it is covered; "Home 1" at the end then proves it was
      // never remounted, as a new mount would start at 0.
      await fireEvent.press(screen.getByText('Home 0'));
      await act(async () => ref.navigate('Game'));
      await fireEvent.press(screen.getByText('Game 0'));
      await act(async () => ref.navigate('Dialog'));
      expect(screen.getByText('Dialog 0')).toBeVisible();
      // The plain query skips hidden elements, so null here means covered; the next line finds the
      // same text still mounted.
      expect(screen.queryByText('Game 1')).toBeNull();
      expect(screen.getByText('Game 1', { includeHiddenElements: true })).not.toBeVisible();
      await act(async () => ref.goBack());
      expect(screen.getByText('Game 1')).toBeVisible();
      expect(screen.queryByText('Dialog 0', { includeHiddenElements: true })).toBeNull();
      // Home with {pop} closes everything above it, as the welcome screen's launches and "Leave Game" do.
      await act(async () => ref.navigate('Home', undefined, { pop: true }));
      expect(screen.getByText('Home 1')).toBeVisible();
      expect(screen.queryByText(/^Game/, { includeHiddenElements: true })).toBeNull();
      // Home blurs once, when Game covers it. Dialog opening over Game adds nothing, since Home is
      // already out of focus.
      expect(events.filter((e) => e.startsWith('Home'))).toEqual(['Home mount', 'Home focus', 'Home blur', 'Home focus']);
      expect(events).toContain('Dialog unmount');
      expect(events).toContain('Game unmount');
    });

    it('tells a screen of its focus and blur: the one beneath blurs before the new one is focused', async () => {
      const ref = await renderStack();
      await act(async () => ref.navigate('Game'));
      // The new screen's mount effect runs before either navigation event, so Game's mount comes
      // ahead of Home's blur.
      expect(events).toEqual(['Home mount', 'Home focus', 'Game mount', 'Home blur', 'Game focus']);
      expect(ref.canGoBack()).toBe(true);
    });

    it('passes new params to a screen already in the stack', async () => {
      const ref = await renderStack();
      await act(async () => ref.navigate('Game', { n: 1 }));
      await act(async () => ref.navigate('Dialog'));
      // Returns to the Game already beneath Dialog: `n` goes from 1 to 2, Dialog closes, and the
      // routes are Home and Game with no second Game on top.
      await act(async () => ref.navigate('Game', { n: 2 }, { pop: true }));
      const route = ref.getCurrentRoute();
      expect([route?.name, route?.params]).toEqual(['Game', { n: 2 }]);
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Game']);
    });
  });
}
