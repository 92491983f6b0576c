import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import ErrorBoundary from './components/ErrorBoundary';
import SaveNotice from './components/saveNotice/SaveNotice';
import { THEME } from './constants/theme';
import { linking } from './navigation/linking';
import NewVersionNotice from './navigation/NewVersionNotice';
import { NewVersionNoticeModel } from './navigation/newVersionNotice';
import { useScreenModel } from './model/useScreenModel';
import AdOverlay from './components/ads/AdOverlay';
import RootNavigator from './navigation/RootNavigator';
import type { RootStackParamList } from './model/routes';
import { guardWebAddress, webAddressNeedsGuard } from './navigation/webAddressGuard';
import { systemClock } from './platform/clock';
import { newVersion, startOfflineApp } from './platform/newVersion';
import { afterPaintWhenIdle } from './platform/pageIdle';
import { StorageFunctions } from './utils';
import { keepDialogSemantics } from './platform/a11y';
import { device } from './platform/device';
import { installFocusRing } from './platform/focusRing';
import { installBrowserBack } from './platform/backKey';
import { NavigationContainer, useNavigationContainerRef } from './platform/navigation';
import { useKeepAwake } from './platform/keepAwake';
import SafeAreaRoot from './platform/safeArea/SafeAreaRoot';

// Before the navigation listens to the browser's back, so that an open window can take it first.
installBrowserBack();

// After "Back to home" from the app's own boundary the stack starts again on Home, whatever the address said.
const HOME_ONLY = { routes: [{ name: 'Home' as const }] };

/** In the browser the address is checked against the paid games before the navigation reads it. */
function useAddressChecked() {
  const [checked, setChecked] = useState(() => Platform.OS !== 'web' || !webAddressNeedsGuard());
  useEffect(() => {
    if (!checked) void guardWebAddress(StorageFunctions, systemClock).finally(() => setChecked(true));
  }, [checked]);
  return checked;
}

/** The notice of a waiting new version, told which stack route is on top. */
function useNewVersionNotice() {
  const navigation = useNavigationContainerRef();
  const notice = useScreenModel(() => new NewVersionNoticeModel(newVersion));
  // The service worker can wait until the first screen has shown.
  useEffect(() => afterPaintWhenIdle(startOfflineApp), []);
  const showTopRoute = () => {
    const state = navigation.getRootState();
    notice.showRoute(state?.routes[state.index]?.name as keyof RootStackParamList | undefined);
  };
  return { navigation, notice, showTopRoute };
}

export default function App() {
  // The screen must not dim or sleep while the app is shown, on any screen.
  useKeepAwake();
  const [restart, setRestart] = useState(0);
  const checked = useAddressChecked();
  const { navigation, notice, showTopRoute } = useNewVersionNotice();
  useEffect(keepDialogSemantics, []);
  useEffect(() => {
    // A keyboard's focus ring off a television set; there the remote draws its own.
    if (!device.isTV) return installFocusRing();
    // The remote's focus engine and back key (when no dialog takes it), in a chunk of its own: only a television
    // set fetches it.
    let live = true;
    let stop: (() => void) | undefined;
    void import('./platform/remote').then(({ installRemote }) => {
      if (live) stop = installRemote({ back: () => navigation.canGoBack() && navigation.goBack() });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [navigation]);
  if (!checked) return <View style={{ flex: 1, backgroundColor: THEME.surface }} />;
  return (
    <SafeAreaRoot>
      <View style={{ flex: 1 }}>
        <NewVersionNotice model={notice} />
        <ErrorBoundary scope="App" onHome={() => setRestart((n) => n + 1)}>
          <NavigationContainer
            key={restart}
            ref={navigation}
            linking={linking}
            initialState={restart > 0 ? HOME_ONLY : undefined}
            title="Quorvia"
            onStateChange={showTopRoute}
          >
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
      </View>
      <SaveNotice />
      <AdOverlay />
    </SafeAreaRoot>
  );
}
