import { act, render } from '@testing-library/react-native';
import { Connector } from 'nimbrel-app-utils';
import type { AppStore, LiveUpdate } from 'nimbrel-app-utils';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { appSettings } from '../../services/appSettings';
import type { FakeLiveUpdates } from '../../services/liveData/testing/fakeLiveUpdates';
import { SessionStateContextProvider } from '../../session/SessionStateContextProvider';
import '../../ui/strings/i18n';
import { SnackbarContextProvider } from '../../ui/snackbar';
import { SystemSettingsContextProvider } from '../../ui/system/SystemSettingsContextProvider';

export { startLoadCloud as startHomeCloud } from '../../services/loadData/testing/loadDataCloud';

export const newHomeStore = (): AppStore => createAppStore(() => Connector.getInstance());

/** The application's providers, outside in as the root nests them, around `ui`. */
export const renderWithProviders = (ui: ReactElement, store: AppStore = newHomeStore()) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SystemSettingsContextProvider themeStore={appSettings}>
        <SessionStateContextProvider>
          <SnackbarContextProvider>{children}</SnackbarContextProvider>
        </SessionStateContextProvider>
      </SystemSettingsContextProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper }) };
};

/** The fake socket client that the test file's `jest.mock` of the utilities put behind `SocketUtils`. */
export const fakeSocketOf = (socketUtils: unknown): FakeLiveUpdates =>
  (socketUtils as { fake: FakeLiveUpdates }).fake;

/** Hands a socket message for the device to every live subscriber, inside `act`. */
export const deliver = (live: FakeLiveUpdates, deviceId: string, update: LiveUpdate): void =>
  act(() => live.deliver(deviceId, { deviceId, ...update }));
