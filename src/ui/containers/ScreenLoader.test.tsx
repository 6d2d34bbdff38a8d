/*
 * Renders the loader with and without a backdrop and looks for each of the two in the tree. With
 * `show` false neither is drawn, whichever form was asked for.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';

import '../strings/i18n';
import { ScreenLoader } from './ScreenLoader';

test.each([
  [{}, true, false],
  [{ show: false }, false, false],
  [{ backdrop: true }, true, true],
  [{ backdrop: true, show: false }, false, false],
])('%j: loader %s, backdrop %s', (props, loader, backdrop) => {
  render(
    <PortalProvider>
      <ScreenLoader {...props} />
    </PortalProvider>,
  );
  expect(screen.queryByRole('progressbar') !== null).toBe(loader);
  expect(screen.queryByTestId('backdrop') !== null).toBe(backdrop);
});
