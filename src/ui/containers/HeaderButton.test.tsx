/*
 * Checks how the header button looks and reacts when enabled, disabled and processing.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { HeaderButton } from './HeaderButton';

// The last column says whether a press must reach `onPress`; the dimmed, disabled button must
// swallow it.
test.each([
  [false, false, 1, true],
  [true, false, 0.5, false],
])('disabled %s: label opacity %s', async (disabled, processing, opacity, taps) => {
  const onPress = jest.fn();
  render(<HeaderButton label="Save" onPress={onPress} disabled={disabled} processing={processing} />);
  expect(screen.getByText('Save')).toHaveStyle({ opacity });
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(taps ? 1 : 0);
});

test('while processing only a spinner shows, with nothing to tap', () => {
  render(<HeaderButton label="Save" onPress={jest.fn()} processing />);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  // The query variants return null instead of throwing, which lets the test assert that button and
  // label are absent.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Save')).toBeNull();
});
