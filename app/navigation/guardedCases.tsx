/*
 * Registers one test, under the caller's title, that mounts a two-screen stack with guardedLayout
 * around each screen, opens the one that throws and follows the way back to Home. As a function it
 * lets several test files run the same case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BACK_TO_HOME, BOUNDARY_TITLE } from '@/components/boundaryTexts';
import { createNavigationContainerRef, createStackNavigator, NavigationContainer, type NavigationRef } from '@/platform/navigation';
import { guardedLayout } from './guardedLayout';

type Routes = { Home: undefined; Player: undefined };
const Welcome = () => <Text>welcome</Text>;
const Broken = () => {
  throw new Error('QR code data too big');
};

/** The error boundary of every screen, in the stack of the phone or of the browser. */
export function describeGuardedStack(title: string) {
  it(`${title}: a screen that fails to render shows the boundary inside the stack, and "Back to home" returns to the welcome screen`, async () => {
    const Stack = createStackNavigator<Routes>();
    // The caught render error is reported through console.error; the spy keeps it out of the test
    // output and records it for the check of the logged scope, which is the route's name.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = createNavigationContainerRef() as NavigationRef;
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={guardedLayout}>
          <Stack.Screen name="Home" component={Welcome} />
          <Stack.Screen name="Player" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('welcome');
    // act flushes the failed render and the boundary's replacement before the queries run.
    await act(async () => ref.navigate('Player'));
    expect(await screen.findByText(BOUNDARY_TITLE)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Render error in Player:', expect.any(Error), expect.anything());
    await fireEvent.press(screen.getByText(BACK_TO_HOME));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    logged.mockRestore();
  });
}
