/*
 * Checks which text the temperature stepper shows for a value, its units and the isGix flag, and
 * how a cool label is drawn. The cases override one default field of 131 in Fahrenheit; the text
 * comes from the field's own formatter unless the caller passes alter.
 */
import { screen } from '@testing-library/react-native';
import { Units } from 'nimbrel-app-utils';

import { Icon } from '../icons/Icon';
import { classic } from '../theme/palettes';
import { TemperatureField, type TemperatureFieldProps } from './TemperatureField';
import { renderField } from './testing/renderField';

const field = (props: Partial<TemperatureFieldProps>) => (
  <TemperatureField label="Heat" value={131} onChange={jest.fn()} units={Units.IMPERIAL} {...props} />
);

// Without isGix the value counts half degrees Celsius, so 4 shows as 2.0°C, or whole degrees
// Fahrenheit, so 4 stays 4°F. For 300 the formatter yields an empty text, which leaves the prefix
// alone.
test.each<[string, Units, string, Partial<TemperatureFieldProps>]>([
  ['gix', Units.METRIC, '25.5°C', { isGix: true }],
  ['gix', Units.IMPERIAL, '78°F', { isGix: true }],
  ['gix without the letter', Units.METRIC, '25.5°', { isGix: true, withUnits: false }],
  ['a difference', Units.METRIC, '2.0°C', { value: 4 }],
  ['a difference', Units.IMPERIAL, '4°F', { value: 4 }],
  ['a gix value beyond the range', Units.METRIC, '~', { isGix: true, value: 300, prefix: '~' }],
  ['the caller’s own text', Units.METRIC, '131 gix', { isGix: true, alter: (value) => `${value} gix` }],
])('%s in %s shows %s', (_case, units, shown, props) => {
  renderField(field({ ...props, units }));
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('the shown temperature follows a change of units at once', () => {
  // The formatter is a callback with units among its dependencies; without that the old one would
  // go on showing °F after the change to metric.
  const { rerender } = renderField(field({ isGix: true }));
  rerender(field({ isGix: true, units: Units.METRIC }));
  expect(screen.getByText('25.5°C')).toBeOnTheScreen();
  rerender(field({ isGix: true, units: Units.IMPERIAL }));
  expect(screen.getByText('78°F')).toBeOnTheScreen();
});

test.each([
  [false, classic.cool, 'cool'],
  [true, classic.disabled, 'icon'],
])(
  'cool, disabled %s: buttons in %s and a cool picture in %s before the label',
  (disabled, button, picture) => {
    renderField(field({ type: 'cool', disabled }));
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveStyle({ backgroundColor: button });
    // The picture is given the name of a theme colour, while the button's style above holds the
    // resolved palette value.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'cool', size: 20, color: picture });
    expect(screen.getByText('Heat')).toHaveStyle({ opacity: disabled ? 0.5 : 1 });
  },
);
