/*
 * Renders `AlertModal` inside a portal provider and checks its icon, content, close handling and
 * the phone and tablet layouts. Platform flags are replaced by a settable mock, and both the flags
 * and the spies are reset after each test, so a tablet case can't leak into the next one. The
 * close tests separate the two callbacks: which one the button runs, and which one the system's
 * back action runs.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Keyboard, Modal, Text } from 'react-native';

import { Icon } from '../icons/Icon';
import { classic } from '../theme/palettes';
import '../strings/i18n';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { AlertModal, type AlertModalProps } from './AlertModal';

// Jest runs this ahead of the imports, so the factory has to load the mock module itself instead
// of using the imported helpers.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

// Pins the keyboard as hidden, so no press here can depend on the keyboard's state.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => {
  resetPlatformFlags();
  jest.restoreAllMocks();
});

/**
 * `show` stands before the spread: alerts are open by default, yet a test can still pass its own
 * value.
 */
const renderAlert = (props: AlertModalProps): ReturnType<typeof render> =>
  render(
    <PortalProvider>
      <AlertModal show {...props} />
    </PortalProvider>,
  );
/**
 * The `queryAll` form returns an empty list instead of throwing, which lets tests assert that
 * there is no icon.
 */
const icons = () => screen.UNSAFE_queryAllByType(Icon);

test.each([
  ['success', 'apply-circled', 'success'],
  ['error', 'warning', 'danger'],
  ['warning', 'warning', 'warning'],
])('type %s shows the icon %s in %s', (type, name, color) => {
  renderAlert({ type, content: 'Saved' });
  expect(icons()).toHaveLength(1);
  expect(icons()[0]!.props).toMatchObject({ name, color, size: 44 });
});

test('an unknown type shows no icon; a caller icon replaces the built-in one', () => {
  const { unmount } = renderAlert({ type: 'info', title: 'Title' });
  expect(icons()).toHaveLength(0);
  // Takes the first alert down, so the second is examined alone.
  unmount();

  renderAlert({ type: 'error', icon: <Text>custom icon</Text> });
  expect(screen.getByText('custom icon')).toBeOnTheScreen();
  expect(icons()).toHaveLength(0);
});

test('a number is shown like a text', () => {
  renderAlert({ content: 42 });
  expect(screen.getByText('42')).toBeOnTheScreen();
});

test('the content area is at most 0.7 of the screen height', () => {
  renderAlert({ title: 'Long', content: 'x'.repeat(5000) });
  // The jest screen is 1334 high.
  expect(screen.getByTestId('alert-content')).toHaveStyle({ maxHeight: 0.7 * 1334 });
});

describe('closing', () => {
  // Each callback is checked after its own trigger, and the close count must still be zero after
  // the button press.
  test('the close button calls onPressClose instead of onCloseModal; the back action still calls onCloseModal', async () => {
    const onCloseModal = jest.fn();
    const onPressClose = jest.fn();
    renderAlert({ content: 'Hello', onCloseModal, onPressClose, closeButtonText: 'Dismiss' });

    await userEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(onCloseModal).not.toHaveBeenCalled();

    // Calls the prop directly, as the native side does for the Android back button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  test('without onPressClose the close button reads "Close" in success and calls onCloseModal', async () => {
    const onCloseModal = jest.fn();
    renderAlert({ content: 'Hello', onCloseModal });
    const close = screen.getByRole('button', { name: 'Close' });
    // Compares with the classic palette's value, so it checks the resolved colour and not just the
    // key.
    expect(within(close).getByText('Close')).toHaveStyle({ color: classic.success });
    await userEvent.press(close);
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  // Three presses, on content, title and extra button, share one check at the end: one `onPress`
  // and no close call.
  test('taps on the alert itself and extra buttons never close it', async () => {
    const onCloseModal = jest.fn();
    const onPress = jest.fn();
    renderAlert({ title: 'Delete?', content: 'Sure?', onCloseModal, buttons: [{ text: 'Delete', onPress }] });

    await userEvent.press(screen.getByText('Sure?'));
    await userEvent.press(screen.getByText('Delete?'));
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCloseModal).not.toHaveBeenCalled();
  });
});

test.each([
  [false, true],
  [true, false],
])('tablet %s: the close button stands apart in its own box: %s', (tablet, apart) => {
  // Must come before rendering, because the component reads the flag while it renders.
  setPlatformFlags({ tablet });
  renderAlert({ content: 'Body', buttons: [{ text: 'Retry' }] });
  const close = screen.getByRole('button', { name: 'Close' });
  const box = screen.getByTestId('alert-box');
  // Searching only within the main box tells the layouts apart; on a phone the button exists, but
  // outside this box.
  expect(within(box).queryByRole('button', { name: 'Close' }) !== null).toBe(tablet);
  if (apart) {
    expect(screen.getByTestId('alert-close-box')).toHaveStyle({ marginTop: 16, borderRadius: 8 });
    // Identity, not just a matching name: the button found on the whole screen is the very one in
    // the separate box.
    expect(within(screen.getByTestId('alert-close-box')).getByRole('button')).toBe(close);
  } else {
    expect(screen.queryByTestId('alert-close-box')).toBeNull();
    // The last row: after the content and the extra button.
    const rows = within(box).getAllByRole('button');
    // Buttons come back in tree order, so this also fixes their sequence. A row with neither text
    // yields undefined and fails the comparison.
    expect(rows.map((row) => within(row).queryByText(/Retry|Close/)?.props.children)).toEqual([
      'Retry',
      'Close',
    ]);
  }
});
