import { logger, store } from 'nimbrel-app-utils';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appSettings } from './services/appSettings';
import { appFonts } from './platform/fonts';
import { GeofencingUtils } from './services/geofencing/GeofencingUtils';
import { RootNavigator } from './navigation/RootNavigator';
import { SessionStateContextProvider } from './session/SessionStateContextProvider';
import { storedSession } from './session/storedSession';
import { PortalHostProvider, PortalLayer } from './ui/portal/PortalHostContext';
import { SnackbarContextProvider } from './ui/snackbar/SnackbarContextProvider';
import { initialSafeAreaMetrics } from './ui/system/initialSafeAreaMetrics';
import { SystemSettingsContextProvider } from './ui/system/SystemSettingsContextProvider';

// Configures the background location service, with its upload address, once per process; start-up goes on.
GeofencingUtils.init().catch((failure: unknown) => {
  logger.warn('Could not configure the background location service', failure);
});

/** The root component: the application-wide providers around the root navigator. */
export function Nimbrel() {
  const fontsReady = appFonts.useReady();
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <Provider store={store}>
      <SystemSettingsContextProvider themeStore={appSettings}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <SessionStateContextProvider>
            <SnackbarContextProvider>
              <PortalHostProvider>
                <GestureHandlerRootView style={styles.flex}>
                  <PortalLayer>{fontsReady && <RootNavigator />}</PortalLayer>
                </GestureHandlerRootView>
              </PortalHostProvider>
            </SnackbarContextProvider>
          </SessionStateContextProvider>
        </SafeAreaProvider>
      </SystemSettingsContextProvider>
    </Provider>
  );
}

/** What the platform starts: nothing at all when it starts the process without a screen. */
export function HeadlessCheck({ isHeadless = false }: { isHeadless?: boolean }) {
  if (isHeadless) {
    return null;
  }
  // The first moment the process knows it has a screen: the stored session loads while the first render runs,
  // not after it. Begun once per process, so a render made again starts nothing.
  storedSession.begin(store);
  return <Nimbrel />;
}

export default HeadlessCheck;

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
