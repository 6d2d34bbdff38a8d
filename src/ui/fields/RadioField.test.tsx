/*
 * Checks the option list drawn in place, both through the labelled field and through the list it
 * wraps. Rows are found by their button role and label, and their tick and spinner are read from
 * the accessibility state. The field hands its value straight on to the list, so the comparison,
 * processing and disabled rules are tested on the list alone.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import type { SelectOption } from 'nimbrel-app-utils';
import { FlatList, StyleSheet } from 'react-native';

import { Divider } from '../panels/Divider';
import { RadioField } from './RadioField';
import { SelectableList } from './SelectableList';
import { renderField } from './testing/renderField';

const units: SelectOption[] = [
  { label: 'Fahrenheit', value: 'imperial' },
  { label: 'Celsius', value: 'metric' },
  { label: 'Kelvin', value: 'kelvin' },
];
/**
 * Mixes number and text values and flags the last option as selected, so that strict comparison
 * and the flag can be told apart: Three is ticked whatever the value.
 */
const numbered: SelectOption[] = [
  { label: 'One', value: 1 },
  { label: 'Two', value: '2' },
  { label: 'Three', value: 3, selected: true },
];

/**
 * getByRole throws when no row has this label, so an absent row cannot pass for an unticked one.
 */
const ticked = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected as boolean;
const busy = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.busy as boolean;

test('three options draw three rows of 60 with two dividers, in a list that does not scroll', () => {
  renderField(<RadioField label="Units" options={units} value="metric" onSelect={jest.fn()} />);
  expect(screen.getByText('Units')).toHaveStyle({ textTransform: 'uppercase', opacity: 0.7 });
  expect(screen.getAllByRole('button')).toHaveLength(3);
  for (const { label } of units) {
    expect(StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).height).toBe(60);
  }
  // A divider is drawn for rows with an index above 0, so three rows give two.
  expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(2);
  expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  expect([ticked('Fahrenheit'), ticked('Celsius'), ticked('Kelvin')]).toEqual([false, true, false]);
});

test('a press reports the pressed option', async () => {
  const user = userEvent.setup();
  const onSelect = jest.fn();
  renderField(<RadioField options={units} value="metric" onSelect={onSelect} />);
  await user.press(screen.getByRole('button', { name: 'Kelvin' }));
  expect(onSelect).toHaveBeenCalledWith(units[2]);
});

// The number 2 equals none of 1, '2' and 3, which leaves the flagged Three as the one tick in the
// first case.
test.each([
  ['the number 2 ticks nothing but a flagged option', 2, [false, false, true]],
  ['the text "2" ticks the text option', '2', [false, true, true]],
  ['the number 1 ticks the number option', 1, [true, false, true]],
])('compared strictly: %s', (_case, value, expected) => {
  renderField(<SelectableList options={numbered} value={value} />);
  expect([ticked('One'), ticked('Two'), ticked('Three')]).toEqual(expected);
});

test('processing puts the spinner on the selected rows only', () => {
  renderField(<SelectableList options={numbered} value={1} processing />);
  // Three is busy too: the spinner follows the tick, whether that comes from the value or from the
  // flag.
  expect([busy('One'), busy('Two'), busy('Three')]).toEqual([true, false, true]);
  expect(within(screen.getByRole('button', { name: 'Two' })).queryByRole('progressbar')).toBeNull();
});

test('disabled, no row reacts to presses', async () => {
  const user = userEvent.setup();
  const onSelect = jest.fn();
  renderField(<SelectableList options={numbered} value={1} onSelect={onSelect} disabled />);
  await user.press(screen.getByRole('button', { name: 'Two' }));
  expect(onSelect).not.toHaveBeenCalled();
});

test('a new value moves the tick', () => {
  const { rerender } = renderField(<SelectableList options={units} value="metric" />);
  // The value feeds both renderItem and extraData, so the memoised list draws its rows again
  // although the options array is the same.
  rerender(<SelectableList options={units} value="kelvin" />);
  expect([ticked('Celsius'), ticked('Kelvin')]).toEqual([false, true]);
});

test('without dividers the rows stand alone', () => {
  renderField(<SelectableList options={units} divided={false} />);
  expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
});
