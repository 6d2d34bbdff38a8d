import { PortalProvider } from '@gorhom/portal';
import { act, render } from '@testing-library/react-native';
import { actions, Connector, Units } from 'nimbrel-app-utils';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from 'nimbrel-app-utils/testing';
import '../../strings/i18n';

const profile = { id: 'u1', name: 'Ada', email: 'ada@example.com', offlineDevicesAlertOn: false };

/**
 * Renders a field with a store and an overlay host, as the app does; the store starts in imperial units
 * unless `units` says otherwise, and `setUnits` changes them as a new profile would.
 */
export const renderField = (ui: ReactElement, units: Units = Units.IMPERIAL) => {
  const store = createAppStore(() => Connector.getInstance());
  const setUnits = (next: Units) =>
    act(() => {
      store.dispatch(actions.user.setUserInfo({ ...profile, celsius: next === Units.METRIC }));
    });
  if (units !== Units.IMPERIAL) setUnits(units);
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <PortalProvider>{element}</PortalProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, setUnits, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
};
