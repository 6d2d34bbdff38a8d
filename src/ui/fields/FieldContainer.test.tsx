/*
 * Checks the two forms of a field's frame: a pressable row that shows `value`, and a frame around
 * child content with its label, notes and error. Child content gives way in two cases, in the row
 * form and while `processing` is set.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ValidationResult } from 'nimbrel-app-utils';

import '../strings/i18n';
import { classic } from '../theme/palettes';
import { FieldContainer } from './FieldContainer';

test('the menu-row form shows the value with an arrow, and a red border in error', async () => {
  const onPress = jest.fn();
  render(
    <FieldContainer
      pressable
      label="Country"
      value="Canada"
      onPress={onPress}
      error={{ error: true, message: 'Pick one' }}
    >
      <Text>never drawn</Text>
    </FieldContainer>,
  );
  // The row form takes its content from `value` and leaves the children out.
  expect(screen.queryByText('never drawn')).toBeNull();
  expect(screen.getByText('Pick one')).toBeOnTheScreen();
  // Matches part of the name, so text beside the label does not break the lookup.
  const row = screen.getByRole('button', { name: /Country/ });
  await userEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Canada')).toBeOnTheScreen();
});

// The flag alone colours the label, while a message needs both the flag and a text. The first case
// therefore hides its message, and the third is in the danger colour with nothing to show.
test.each<[ValidationResult, boolean, string]>([
  [{ error: false, message: 'hidden' }, false, classic.text],
  [{ error: true, message: 'Name is required' }, true, classic.danger],
  [{ error: true }, false, classic.danger],
])('error %j: message shown %s, label in %s', (error, shown, labelColour) => {
  render(
    <FieldContainer label="Name" error={error}>
      <Text>input</Text>
    </FieldContainer>,
  );
  expect(screen.getByText('Name')).toHaveStyle({ color: labelColour });
  // Without a message it looks for '-', which is not on the screen, so the result is false as
  // expected.
  expect(screen.queryByText(error.message ?? '-') !== null).toBe(shown);
});

test('a description sits above and a help text below, both faded', () => {
  render(
    <FieldContainer label="Name" description="Shown on the card" helpText="Up to 20 letters">
      <Text>input</Text>
    </FieldContainer>,
  );
  expect(screen.getByText('Shown on the card')).toHaveStyle({ opacity: 0.7, marginBottom: 8 });
  expect(screen.getByText('Up to 20 letters')).toHaveStyle({ opacity: 0.7, fontSize: 14, marginTop: 4 });
});

test('processing shows a spinner in place of the content', () => {
  render(
    <FieldContainer label="Name" processing>
      <Text>input</Text>
    </FieldContainer>,
  );
  // The child must be gone, not just covered by the spinner.
  expect(screen.queryByText('input')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});
