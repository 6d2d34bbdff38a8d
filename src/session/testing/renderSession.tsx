import { Connector } from 'nimbrel-app-utils';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppStore } from 'nimbrel-app-utils';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { useSystemSettings, type SystemSettings } from '../../ui/system/SystemSettingsContextProvider';
import { RootNavigator } from '../../navigation/RootNavigator';
import { AppProviders } from './AppProviders';

/**
 * The root navigator (or `ui` in its place) under the application's providers, over a fresh store that talks
 * to the shared client.
 */
export const renderSession = (
  store: AppStore = createAppStore(() => Connector.getInstance()),
  ui: ReactElement = <RootNavigator />,
) => {
  const seen: { settings?: SystemSettings } = {};
  function CaptureSettings() {
    seen.settings = useSystemSettings();
    return null;
  }
  const view = render(
    <AppProviders store={store}>
      <CaptureSettings />
      {ui}
    </AppProviders>,
  );
  return { ...view, store, settings: () => seen.settings! };
};
