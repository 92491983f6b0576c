import { NavigationContainer } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ErrorBoundary from './components/ErrorBoundary';
import SaveNotice from './components/saveNotice/SaveNotice';
import { linking } from './navigation/linking';
import RootNavigator from './navigation/RootNavigator';

// After "Back to home" from the app's own boundary the stack starts again on Home, whatever the address said.
const HOME_ONLY = { routes: [{ name: 'Home' as const }] };

export default function App() {
  // The screen must not dim or sleep while the app is shown, on any screen.
  useKeepAwake();
  const [restart, setRestart] = useState(0);
  return (
    <SafeAreaProvider>
      <ErrorBoundary scope="App" onHome={() => setRestart((n) => n + 1)}>
        <NavigationContainer
          key={restart}
          linking={linking}
          initialState={restart > 0 ? HOME_ONLY : undefined}
          documentTitle={{ formatter: () => 'Quorvia' }}
        >
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <SaveNotice />
    </SafeAreaProvider>
  );
}
