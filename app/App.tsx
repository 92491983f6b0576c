import { NavigationContainer } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './navigation/linking';
import RootNavigator from './navigation/RootNavigator';

export default function App() {
  // The screen must not dim or sleep while the app is shown, on any screen.
  useKeepAwake();
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Quorvia' }}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
