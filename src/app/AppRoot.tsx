import { NavigationContainer } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PushNotificationHandler } from '../features/push';
import { reportCaughtError } from '../navigation/guarded';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { webHistory } from '../navigation/webHistory';
import { analytics } from '../platform/analytics';
import { facebookEvents } from '../platform/facebookEvents';
import { orientation } from '../platform/orientation';
import type { AppStore, Persistor } from '../store';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { FlashBanner } from '../ui/flash';
import { laterFonts, startFonts } from '../ui/fonts';
import { PersistenceGate } from './PersistenceGate';
import { KeyboardRoot } from './KeyboardRoot';
import { createScreenTracker } from './screenTracking';
import { useStoredLanguageLoaded } from './useStoredLanguage';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/** The root of the app over a given store; `App` uses the app's own store, tests their own. */
export function AppRoot({ store, persistor }: AppRootProps) {
  const [goToHome, setGoToHome] = useState(false);
  const [fontsLoaded, fontError] = useFonts(startFonts);
  const languageLoaded = useStoredLanguageLoaded(store, persistor);
  const tracker = useMemo(() => createScreenTracker({ analytics, facebookEvents }), []);

  useEffect(() => {
    // The default font comes from AppText; here portrait is locked again and the splash goes.
    void orientation.lockPortrait();
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  // Until the fonts are in, texts would draw in the system font and jump; a failed load goes on without them.
  const fontsSettled = fontsLoaded || fontError !== null;

  // The faces the first screen does not draw follow once it is up; a face that fails stays the system font.
  useEffect(() => {
    if (fontsSettled) loadAsync(laterFonts).catch(() => {});
  }, [fontsSettled]);

  return (
    <SafeAreaProvider style={styles.fill}>
      <KeyboardRoot>
        <Provider store={store}>
          <PersistenceGate persistor={persistor}>
            {fontsSettled && languageLoaded && (
              // The last safety net: the tabs' own boundaries catch a broken screen first.
              <ErrorBoundary onError={reportCaughtError} onHome={() => setGoToHome(true)}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={webHistory}
                  documentTitle={{ enabled: false }}
                  onReady={() => tracker.ready(navigationRef.getCurrentRoute())}
                  onStateChange={() => void tracker.changed(navigationRef.getCurrentRoute())}
                >
                  <RootNavigator goToHome={goToHome} setGoToHome={setGoToHome} />
                </NavigationContainer>
                <FlashBanner />
                <PushNotificationHandler />
              </ErrorBoundary>
            )}
          </PersistenceGate>
        </Provider>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
