/*
 * Checks that a lazy screen recovers from a failed fetch: the first load rejects, the error
 * boundary offers a retry, and the second load shows the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';

import '../ui/strings/i18n';
import { StaticText } from '../ui/text/StaticText';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <StaticText>Loaded screen</StaticText>;
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // React reports the failure a boundary catches; the boundary's message is what the user sees.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a screen whose code cannot be fetched says so, and "Try Again" fetches it anew', async () => {
  // Rejects once, then resolves on later calls. The count of two at the end proves that the retry
  // called `load` again, as React's `lazy` would otherwise keep the first rejection.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  render(<Screen />);

  expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

  expect(await screen.findByText('Loaded screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
