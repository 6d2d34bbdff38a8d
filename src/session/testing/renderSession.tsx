import { Connector } from 'nimbrel-app-utils';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../../../packages/app-utils/src/store/createAppStore';
import type { AppStore } from '../../../packages/app-utils/src/store/createAppStore';
import { PortalHostProvider, PortalLayer } from '../../ui/portal/PortalHostContext';
import { SnackbarContextProvider } from '../../ui/snackbar/SnackbarContextProvider';
import {
  SystemSettingsContextProvider,
  useSystemSettings,
  type SystemSettings,
} from '../../ui/system/SystemSettingsContextProvider';
import { RootNavigator } from '../RootNavigator';
import { SessionStateContextProvider } from '../SessionStateContextProvider';

/** The root navigator under the application's providers, over a fresh store that talks to the shared client. */
export const renderSession = (store: AppStore = createAppStore(() => Connector.getInstance())) => {
  const seen: { settings?: SystemSettings } = {};
  function CaptureSettings() {
    seen.settings = useSystemSettings();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <SystemSettingsContextProvider>
        <SafeAreaProvider>
          <SessionStateContextProvider>
            <SnackbarContextProvider>
              <PortalHostProvider>
                <PortalLayer>
                  <CaptureSettings />
                  <RootNavigator />
                </PortalLayer>
              </PortalHostProvider>
            </SnackbarContextProvider>
          </SessionStateContextProvider>
        </SafeAreaProvider>
      </SystemSettingsContextProvider>
    </Provider>,
  );
  return { ...view, store, settings: () => seen.settings! };
};
