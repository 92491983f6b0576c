import { createStackNavigator } from '@/platform/navigation';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { THEME } from '@/constants/theme';
import { device } from '@/platform/device';
import WelcomeScreen from '@/screens/home/WelcomeScreen';
import { guardedLayout } from './guardedLayout';
import { owned } from './OwnedGame';
import { paid } from './PaidGame';
import type { Chunk } from '@/utils/chunk';
import {
  callerChunk,
  gameScreensLoader,
  hostTabsChunk,
  playerChunk,
  prefetchHostScreens,
  prefetchPlayerScreen,
  verifyChunk,
} from './gameScreensLoader';
import { afterPaintWhenIdle } from '@/platform/pageIdle';
import { ROUTE_TITLES } from './navigationTexts';
import type { RootStackParamList } from '@/model/routes';
import { GameRouteLoaderContext } from '@/model/useNavigator';

function deferred<P extends object>(screen: Chunk<{ default: ComponentType<P> }>, alongside: Chunk<unknown>[] = []) {
  const loadAll = () => Promise.all([screen.load(), ...alongside.map((c) => c.load())]).then(([m]) => m);
  // Reached only when a game screen is the first screen of the run (a reload on its address).
  const Lazy = lazy(loadAll);
  return function DeferredScreen(props: P) {
    // Decided once per mount: switching from the lazy wrapper to the screen itself would remount the screen.
    const [Screen] = useState<ComponentType<P> | null>(() => {
      const ready = screen.ready();
      return ready && alongside.every((c) => c.ready() !== undefined) ? ready.default : null;
    });
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: THEME.surface }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

// Only a paid game opens (a ticket link is free), and one tab of a browser at a time runs each game.
const HostTabs = paid('host', owned('host', deferred(hostTabsChunk, [callerChunk])));
const CallerScreen = paid('host', owned('host', deferred(callerChunk)));
const PlayerScreen = paid('player', owned('player', deferred(playerChunk)));

// Not a game: no charge and no tab ownership; its own chunk, so start-up pays nothing for it.
const VerifyScreen = deferred(verifyChunk);

const Stack = createStackNavigator<RootStackParamList>();

// The start-up JavaScript is in once this runs: the host's screens are fetched from now on, not after a tap.
prefetchHostScreens(device.isTV);

/** A television set has the caller alone (HostTVOnly); phones and tablets get the tab container (Host). */
export default function RootNavigator({ isTV = device.isTV }: { isTV?: boolean }) {
  useEffect(() => afterPaintWhenIdle(prefetchPlayerScreen), []);
  return (
    <GameRouteLoaderContext.Provider value={gameScreensLoader}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} screenLayout={guardedLayout}>
        <Stack.Screen name="Home" component={WelcomeScreen} options={{ title: ROUTE_TITLES.Home }} />
        {isTV ? (
          <Stack.Screen name="HostTVOnly" component={CallerScreen} options={{ title: ROUTE_TITLES.Host }} />
        ) : (
          <Stack.Screen name="Host" component={HostTabs} options={{ title: ROUTE_TITLES.Host }} />
        )}
        <Stack.Screen name="Player" component={PlayerScreen} options={{ title: ROUTE_TITLES.Player }} />
        <Stack.Screen name="Verify" component={VerifyScreen} options={{ title: ROUTE_TITLES.Verify }} />
      </Stack.Navigator>
    </GameRouteLoaderContext.Provider>
  );
}
