import { render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from './App';
import './ui/strings/i18n';

test('a start with a screen shows the splash, then the signed-out face', async () => {
  render(<HeadlessCheck />);
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  expect(await screen.findByText('Welcome to Nimbrel')).toBeTruthy();
});

test('a headless start draws nothing', () => {
  render(<HeadlessCheck isHeadless />);
  expect(screen.toJSON()).toBeNull();
});
