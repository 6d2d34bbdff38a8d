import { render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from './App';

test('a start with a screen draws the application', async () => {
  render(<HeadlessCheck />);
  expect(await screen.findByText('Nimbrel')).toBeTruthy();
});

test('a headless start draws nothing', () => {
  render(<HeadlessCheck isHeadless />);
  expect(screen.toJSON()).toBeNull();
});
