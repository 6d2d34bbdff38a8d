/*
 * Checks the signed-out entry through its navigator for three brands: both sign-in buttons are
 * there for each, while the Wi-Fi link is missing for emberline alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import '../ui/strings/i18n';
import { renderSession } from './testing/renderSession';
import { Unauthorized } from '../navigation/Unauthorized';

let mockBrand = 'orlimex';
// A getter, so the brand is read at each access and a test can change it before rendering. Jest
// lets the factory use this outer variable because its name starts with "mock".
jest.mock('../brand/brand', () => ({
  get brand() {
    return mockBrand;
  },
}));

afterEach(() => {
  mockBrand = 'orlimex';
  jest.restoreAllMocks();
});

const renderWelcome = async () => {
  renderSession(
    undefined,
    <NavigationContainer>
      <Unauthorized />
    </NavigationContainer>,
  );
  await screen.findByText('Welcome to Nimbrel');
};

test.each([
  ['emberline', false],
  ['orlimex', true],
  ['kbr', true],
])('for %s the Wi-Fi set-up link is shown: %s', async (brand, shown) => {
  mockBrand = brand;
  await renderWelcome();

  expect(screen.getByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Create an Account' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Setup Wi-Fi on a new device' }) !== null).toBe(shown);
});
