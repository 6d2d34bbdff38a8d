/*
 * Checks the air-quality label from reading to wording and colour, then its modal, then the table
 * drawn alone. The label is rendered inside a PortalProvider, while the table needs none. Expected
 * colours come from the classic palette, so a row or text is judged by the theme colour it ends up
 * with. Importing the i18n module for its side effect sets up the translations before anything
 * renders.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen, userEvent } from '@testing-library/react-native';
import { AirQuality } from 'nimbrel-app-utils';
import { Keyboard, StyleSheet } from 'react-native';

import '../ui/strings/i18n';
import { classic } from '../ui/theme/palettes';
import { AirQualityLabel } from './AirQualityLabel';
import { AirQualityTable } from './AirQualityTable';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

const renderLabel = (airQuality: number | undefined) =>
  render(
    <PortalProvider>
      <AirQualityLabel airQuality={airQuality} />
    </PortalProvider>,
  );

// The readings sit on both sides of each band edge: 50 and 51, 100 and 101, 250 and 251.
test.each([
  [50, 'Excellent', classic.iaqExcellent],
  [51, 'Good', classic.iaqGood],
  [100, 'Good', classic.iaqGood],
  [101, 'Moderate', classic.iaqModerate],
  [250, 'Moderate', classic.iaqModerate],
  [251, 'Poor', classic.iaqPoor],
])('%p reads "IAQ is %s" in the band colour', (value, label, colour) => {
  renderLabel(value);
  expect(screen.getByText(`IAQ is ${label}`)).toHaveStyle({ color: colour });
});

test('no value shows nothing', () => {
  renderLabel(undefined);
  expect(screen.queryByText(/IAQ is/)).toBeNull();
});

test('a tap opens the current index over the table; 0 shows Excellent but opens nothing', async () => {
  const user = userEvent.setup();
  const { unmount } = renderLabel(120);
  await user.press(screen.getByRole('button', { name: 'IAQ is Moderate' }));
  expect(screen.getByText('Current Indoor Air Quality Index')).toBeOnTheScreen();
  expect(screen.getByText('120')).toBeOnTheScreen();
  // The first label goes away with its open modal; otherwise the absence checks below would find
  // the heading left by the reading of 120.
  unmount();

  renderLabel(0);
  await user.press(screen.getByRole('button', { name: 'IAQ is Excellent' }));
  expect(screen.queryByText('Current Indoor Air Quality Index')).toBeNull();
  expect(screen.queryByTestId('air-quality-table')).toBeNull();
});

describe('the table', () => {
  // A coloured row's cells take the band's colour instead of the panel's.
  const cellOf = (text: string) => {
    let node = screen.getByText(text).parent;
    // Component elements have a function or object as their type and host elements a string, so
    // the climb stops at the first host view around the text, which is the cell carrying the
    // background.
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  };
  const highlighted = () =>
    ['0 - 50', '51 - 100', '101 - 250', '> 250'].map(
      (range) => StyleSheet.flatten(cellOf(range).props.style).backgroundColor !== classic.panelBackground,
    );

  test('without active every band row is coloured', () => {
    render(<AirQualityTable />);
    expect(highlighted()).toEqual([true, true, true, true]);
  });

  test('with active MODERATE only its row is coloured; bands without a suggestion say None', () => {
    render(<AirQualityTable active={AirQuality.MODERATE} />);
    expect(highlighted()).toEqual([false, false, true, false]);
    expect(screen.getByText('Ventilation suggested')).toBeOnTheScreen();
    // Two of the four bands have no suggestion, and each of them puts the fallback word in its
    // third cell.
    expect(screen.getAllByText('None')).toHaveLength(2);
    expect(screen.getByText('Suggestion Action')).toBeOnTheScreen();
  });
});
