import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { THEME } from '../constants/theme';
import { device } from '../platform/device';
import WelcomeScreen from '../screens/home/WelcomeScreen';
import type { RootStackParamList } from './routes';

// The game screens come in one chunk of their own in the web build, fetched the first time one opens.
const load = () => import('./gameScreens');

function deferred<P extends object>(pick: (m: Awaited<ReturnType<typeof load>>) => ComponentType<P>) {
  const Lazy = lazy(() => load().then((m) => ({ default: pick(m) })));
  return function DeferredScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: THEME.backgroundColor }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const HomeScreen = deferred((m) => m.HomeScreen);
const CallerScreen = deferred((m) => m.CallerScreen);
const PlayerScreen = deferred((m) => m.PlayerScreen);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A television set has the caller alone (HostTVOnly); phones and tablets get the tab container (Host). */
export default function RootNavigator({ isTV = device.isTV }: { isTV?: boolean }) {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={WelcomeScreen} options={{ title: 'Welcome' }} />
      {isTV ? (
        <Stack.Screen name="HostTVOnly" component={CallerScreen} options={{ title: 'Host' }} />
      ) : (
        <Stack.Screen name="Host" component={HomeScreen} options={{ title: 'Host' }} />
      )}
      <Stack.Screen name="Player" component={PlayerScreen} options={{ title: 'Player' }} />
    </Stack.Navigator>
  );
}
