import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appSettings } from '../../services/appSettings';
import { PortalHostProvider, PortalLayer } from '../portal/PortalHostContext';
import {
  SystemSettingsContextProvider,
  useSystemSettings,
  type SystemSettings,
} from '../system/SystemSettingsContextProvider';
import type { ThemeColors } from '../system/ThemeColors';

/** Renders `ui` inside the system settings provider; the test can read the settings and switch the theme. */
export const renderThemed = (ui: ReactElement) => {
  let settings: SystemSettings | undefined;
  function CaptureSettings() {
    settings = useSystemSettings();
    return null;
  }
  // With the application's overlay host, into which modals and the tablet stacks draw.
  const view = render(
    <SystemSettingsContextProvider themeStore={appSettings}>
      <PortalHostProvider>
        <PortalLayer>
          <CaptureSettings />
          {ui}
        </PortalLayer>
      </PortalHostProvider>
    </SystemSettingsContextProvider>,
  );
  const setTheme = async (theme: ThemeColors) => {
    await act(() => settings!.setTheme(theme));
    await AsyncStorage.clear();
  };
  return { ...view, settings: () => settings!, setTheme };
};
