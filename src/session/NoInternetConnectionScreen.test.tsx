/*
 * Renders the no-internet face with a store, a navigation container and a theme harness, and
 * checks the logo and icon per theme, the buttons per brand, and the way into Wi-Fi set-up. The
 * brand is a module constant, so a mocked getter makes it switchable. Its value carries over from
 * test to test, so the cases that follow a change set it before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Connector, IconUtils } from 'nimbrel-app-utils';
import { Provider } from 'react-redux';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { iconSet } from '../ui/icons/iconSet';
import '../ui/strings/i18n';
import { ThemeColors } from '../ui/system/ThemeColors';
import { renderThemed } from '../ui/testing/renderThemed';
import { NoInternet } from '../navigation/NoInternet';

/**
 * The `mock` prefix is required: Jest's Babel plugin lifts jest.mock above the imports and rejects
 * a factory that refers to other outside variables.
 */
let mockBrand = 'orlimex';
// A getter reads the variable at each access, so a component picks up the brand set just before
// its render. A plain property would keep the value from when the factory ran.
jest.mock('../brand/brand', () => ({
  get brand() {
    return mockBrand;
  },
}));

const renderNoInternet = () =>
  renderThemed(
    <Provider store={createAppStore(() => Connector.getInstance())}>
      <NavigationContainer>
        <NoInternet />
      </NavigationContainer>
    </Provider>,
  );

// Classic counts as a dark theme here: it gets the normal logo and the dark icon, like dark
// itself.
test.each([
  [ThemeColors.classic, false, 'noInternetDark'],
  [ThemeColors.dark, false, 'noInternetDark'],
  [ThemeColors.light, true, 'noInternetLight'],
] as const)('theme %p shows the alternative logo: %p, and the icon %p', async (theme, alternative, icon) => {
  const { setTheme } = renderNoInternet();
  await setTheme(theme);

  expect(screen.getByLabelText('Nimbrel').props.source).toBe(IconUtils.getLogo('orlimex', alternative));
  expect(screen.UNSAFE_queryAllByType(iconSet[icon])).toHaveLength(1);
});

test.each([
  ['orlimex', ['Try Again', 'Log Out', 'Setup Wi-Fi on a new device']],
  ['emberline', ['Try Again', 'Log Out']],
])('a %s build offers %p', (brand, buttons) => {
  mockBrand = brand;
  renderNoInternet();

  expect(screen.getByText('Whoops')).toBeTruthy();
  expect(screen.getByText('Failed to connect to Nimbrel.')).toBeTruthy();
  // The count catches a button too many, such as the Wi-Fi entry in an emberline build, which the
  // loop over expected names would miss.
  expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  for (const text of buttons) {
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  }
});

test('the Wi-Fi entry opens the set-up stack without the cloud', async () => {
  // The table above ends with emberline, which has no Wi-Fi entry to press.
  mockBrand = 'orlimex';
  renderNoInternet();

  fireEvent.press(screen.getByText('Setup Wi-Fi on a new device'));

  // The stack loads lazily: the wait's default leaves room for a busy machine.
  expect(await screen.findByText('Please select a product below to Setup Wi-Fi:')).toBeOnTheScreen();
  expect(screen.getAllByText('Setup Wi-Fi').length).toBeGreaterThan(0);
});
