/*
 * Checks, in the phone and the tablet layout, that loading puts a spinner in place of the children
 * and that the children appear once it ends.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../strings/i18n';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { ScrollableModal } from './ScrollableModal';

// Jest lifts this call above the imports, so the modal already loads with the mocked flags; the
// factory fetches its own module for the same reason.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

afterEach(resetPlatformFlags);

test.each([
  ['phone', false],
  ['tablet', true],
])('on a %s, loading shows only the spinner box', (_layout, tablet) => {
  setPlatformFlags({ tablet });
  const ui = (loading: boolean) => (
    <PortalProvider>
      <ScrollableModal show title="Control Source" loading={loading}>
        <Text>Sensors</Text>
      </ScrollableModal>
    </PortalProvider>
  );
  const view = render(ui(true));
  expect(screen.getByTestId('scrollable-modal-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Sensors')).toBeNull();
  view.rerender(ui(false));
  expect(screen.getByText('Sensors')).toBeOnTheScreen();
  expect(screen.getByText('Control Source')).toBeOnTheScreen();
});
