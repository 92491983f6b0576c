/*
 * Runs the shared tab cases under the bottom-tabs name, then checks with the library's own
 * navigator that a press on a tab reaches that tab's screen, which can keep the tab from opening.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { describeTabs, events } from './tabCases';

describeTabs('bottom-tabs');

/** Records a press on its tab and, for One, refuses it. */
function Pressed({ name }: { name: string }) {
  const navigation = useNavigation() as unknown as { addListener: (e: 'tabPress', l: (e: { preventDefault(): void }) => void) => () => void };
  useEffect(
    () =>
      navigation.addListener('tabPress', (e) => {
        events.push(`${name} tabPress`);
        if (name === 'One') e.preventDefault();
      }),
    [name, navigation],
  );
  return <Text>{name}</Text>;
}

it('bottom-tabs tell a tab of a press on it, which it may refuse', async () => {
  // The array is shared with the imported cases, so it is emptied in place before the exact
  // comparison at the end.
  events.length = 0;
  const Tab = createBottomTabNavigator<{ One: undefined; Two: undefined }>();
  const ref = createNavigationContainerRef<{ One: undefined; Two: undefined }>();
  await render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="Two" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="One" options={{ tabBarLabel: 'First' }}>{() => <Pressed name="One" />}</Tab.Screen>
        <Tab.Screen name="Two" options={{ tabBarLabel: 'Second' }}>{() => <Pressed name="Two" />}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Two');
  // Tabs mount lazily, so One has no listener yet and this press goes unrecorded: One opens and
  // adds its listener. The second press records Two and opens it; the third records One, whose
  // preventDefault keeps Two in front.
  await fireEvent.press(screen.getByText('First'));
  await fireEvent.press(screen.getByText('Second'));
  await fireEvent.press(screen.getByText('First'));
  expect(ref.getCurrentRoute()?.name).toBe('Two');
  expect(events).toEqual(['Two tabPress', 'One tabPress']);
});
