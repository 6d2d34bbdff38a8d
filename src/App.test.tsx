/*
 * Renders the start-up component with and without a screen, using the stored theme's promise as
 * the gate that holds the first state in view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from './App';
import { appSettings } from './services/appSettings';
import './ui/strings/i18n';

test('a start with a screen shows the splash, then the signed-out face', async () => {
  // Hold the stored theme back so the splash stays until the test lets the start-up go on.
  let releaseTheme: (theme: string | undefined) => void = () => undefined;
  const themeRead = jest
    .spyOn(appSettings, 'getAppTheme')
    .mockReturnValue(new Promise((resolve) => (releaseTheme = resolve)));
  render(<HeadlessCheck />);
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  // Undefined stands for no stored theme; act lets the updates that follow the promise settle
  // before the next query.
  await act(async () => releaseTheme(undefined));
  expect(await screen.findByText('Welcome to Nimbrel')).toBeTruthy();
  themeRead.mockRestore();
});

test('a headless start draws nothing', () => {
  render(<HeadlessCheck isHeadless />);
  // Null means that not even a provider's wrapper view was rendered.
  expect(screen.toJSON()).toBeNull();
});
