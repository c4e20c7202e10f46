/*
 * Builds the outermost component: the store provider, then the safe-area provider, then the
 * navigation root. Importing the module already holds the splash screen and installs the store's
 * feedback, so both calls are made before the first render. Mounting starts the device lookups and
 * the splash timer; the stored theme is applied then and again whenever the phone's scheme
 * changes.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { deviceInfo } from '@/platform/device';
import { initialSafeArea } from '@/platform/safeArea';
import { appConfig, encodeDeviceName } from '@/services/appConfig';
import { store } from '@/store/store';
import { installStoreFeedback } from '@/store/storeFeedback';

import { applyStoredTheme } from './applyStoredTheme';
import { RootNavigation } from './RootNavigation';
import { appStoreFeedback } from './storeFeedback';

const SPLASH_MS = 1000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);
installStoreFeedback(appStoreFeedback);

let warningsSilenced = false;
function silenceWarnings() {
  if (warningsSilenced) return;
  warningsSilenced = true;
  console.warn = () => undefined;
}

export function App() {
  silenceWarnings();
  const scheme = useColorScheme();
  const [safeAreaStart] = useState(initialSafeArea);

  useEffect(() => {
    deviceInfo.getUniqueId().then(
      (id) => (appConfig.devId = id),
      () => undefined,
    );
    deviceInfo.getDeviceName().then(
      (name) => (appConfig.devName = encodeDeviceName(name)),
      () => undefined,
    );
    // The splash screen is hidden one second after mount, whether or not the device lookups have
    // answered; an unmount cancels the timer.
    const timer = setTimeout(() => SplashScreen.hideAsync().catch(() => undefined), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    applyStoredTheme(store.dispatch, scheme);
  }, [scheme]);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaStart}>
        <RootNavigation />
      </SafeAreaProvider>
    </Provider>
  );
}
