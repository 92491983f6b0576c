import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { device } from '../platform/device';
import CallerScreen from '../screens/caller/CallerScreen';
import WelcomeScreen from '../screens/home/WelcomeScreen';
import PlayerScreen from '../screens/player/PlayerScreen';
import HomeScreen from './HomeScreen';
import type { RootStackParamList } from './routes';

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
