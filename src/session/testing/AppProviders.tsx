/*
 * Wraps a test's tree in the Redux store and the interface contexts, and keeps no state of its
 * own. The caller passes the store in, so a test can dispatch to and read the very one the tree
 * uses.
 */
import type { AppStore } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appSettings } from '../../services/appSettings';
import { PortalHostProvider, PortalLayer } from '../../ui/portal/PortalHostContext';
import { SnackbarContextProvider } from '../../ui/snackbar/SnackbarContextProvider';
import { SystemSettingsContextProvider } from '../../ui/system/SystemSettingsContextProvider';
import { SessionStateContextProvider } from '../SessionStateContextProvider';

/** The application's providers around the navigation, outside in as the root nests them, over `store`. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  // A provider can read just the contexts above it, so the nesting matters: the store is within
  // reach of the others, and `children`, innermost in the portal layer, can use them all.
  return (
    <Provider store={store}>
      <SystemSettingsContextProvider themeStore={appSettings}>
        <SafeAreaProvider>
          <SessionStateContextProvider>
            <SnackbarContextProvider>
              <PortalHostProvider>
                <PortalLayer>{children}</PortalLayer>
              </PortalHostProvider>
            </SnackbarContextProvider>
          </SessionStateContextProvider>
        </SafeAreaProvider>
      </SystemSettingsContextProvider>
    </Provider>
  );
}
