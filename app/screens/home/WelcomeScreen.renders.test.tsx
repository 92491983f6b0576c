/*
 * Mounts the home screen over fake ports and checks that loaded advertisements and countdown ticks
 * change the rewards badge without drawing the launch buttons again. LaunchButton is replaced by a
 * counting wrapper, and the count, shared through the mocked module, is zeroed once the screen has
 * settled, so a later render of a launch button shows up as a number above 0.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MemoryStore } from '../../platform/testing/memoryStore';
import { fakeWelcomePorts, flush } from './testing/welcomeFakes';
import WelcomeScreen from './WelcomeScreen';

// Each launch button counted when it renders: it stands for the body of the screen.
jest.mock('./LaunchButton', () => {
  const actual = jest.requireActual<typeof import('./LaunchButton')>('./LaunchButton');
  // Kept inside the factory because jest hoists jest.mock above the imports and the other
  // constants; the test reaches it through requireMock.
  const mockRenders = { count: 0 };
  const Counted = (props: Parameters<typeof actual.default>[0]) => {
    mockRenders.count += 1;
    return actual.default(props);
  };
  return { __esModule: true, default: Counted, mockRenders };
});
const launchRenders = jest.requireMock<{ mockRenders: { count: number } }>('./LaunchButton').mockRenders;

const Stack = createNativeStackNavigator();
const settle = async (ms = 0) =>
  act(async () => {
    await flush();
    if (ms) jest.advanceTimersByTime(ms);
    await flush();
  });

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2025, 11, 18, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

it('advertisements reporting in and the countdown re-render the badge, not the screen; the dialog opens with them', async () => {
  const fakes = fakeWelcomePorts({ backend: new MemoryStore({}) });
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <WelcomeScreen makePorts={() => fakes.ports} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  expect(screen.queryByTestId('rewards-badge')).toBeNull();

  launchRenders.count = 0;
  await act(async () => {
    fakes.ads.points.fireLoaded();
    fakes.ads.removeAds.fireLoaded();
  });
  await settle(5000);
  // The 2 stands for the two advertisements fired above; the top-up is still counting down after 5
  // seconds and adds nothing.
  expect(screen.getByTestId('rewards-badge')).toHaveTextContent('2');
  expect(launchRenders.count).toBe(0);

  await fireEvent.press(screen.getByTestId('free-rewards'));
  await settle();
  expect(within(screen.getByTestId('reward-points')).getByText('100')).toBeTruthy();
  expect(screen.getByTestId('reward-points').props.accessibilityState?.disabled).toBeFalsy();
});
