/*
 * Runs the shared stack cases on the native stack and adds one of its own, built directly on the
 * navigation library: a screen that refuses its removal stays on top. Both record into the
 * `events` array of the shared cases.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { describeStack, events } from './stackCases';

describeStack('the native stack');

/** Records its removal and refuses it. */
function Kept({ name }: { name: string }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        events.push(`${name} beforeRemove`);
        // Cancels the removal that `goBack` asked for, so the route stays in the stack.
        e.preventDefault();
      }),
    [name, navigation],
  );
  return <Text>{name}</Text>;
}

it('the native stack: a beforeRemove that is prevented keeps the screen', async () => {
  // The shared cases empty this array only within their own describe block, so it is cleared here
  // before the exact comparison at the end.
  events.length = 0;
  const Stack = createNativeStackNavigator<{ Home: undefined; Game: undefined }>();
  const ref = createNavigationContainerRef<{ Home: undefined; Game: undefined }>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>Home</Text>}</Stack.Screen>
        <Stack.Screen name="Game">{() => <Kept name="Game" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Home');
  await act(async () => ref.navigate('Game'));
  await act(async () => ref.goBack());
  expect(screen.getByText('Game')).toBeVisible();
  expect(events).toEqual(['Game beforeRemove']);
});
