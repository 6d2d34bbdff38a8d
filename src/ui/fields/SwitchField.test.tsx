/*
 * Checks the switch, label and spinner of the on/off field under different platform flags. The
 * flags come from a mock that a test sets before rendering, because the field reads them while it
 * draws, and they are reset after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Switch } from 'react-native';

import '../strings/i18n';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { SwitchField } from './SwitchField';

// Jest lifts this call above the imports, so the field already gets the mocked flags. The factory
// loads the mock through requireActual because it cannot rely on this module's own imports at that
// point.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

afterEach(resetPlatformFlags);

const platformSwitch = () => screen.UNSAFE_getByType(Switch);

test('the fixed colours, the same in every theme', () => {
  render(<SwitchField label="Away" value onValueChange={jest.fn()} />);
  expect(platformSwitch().props).toMatchObject({
    thumbColor: '#fff',
    trackColor: { true: '#00c444', false: '#9d9d9d' },
  });
});

test.each([
  [true, true, 0.5],
  [true, false, undefined],
  [false, true, undefined],
])('android %s, disabled %s: switch opacity %s', (android, disabled, opacity) => {
  setPlatformFlags({ android });
  render(<SwitchField label="Away" value={false} disabled={disabled} />);
  // The switch gets a style only when Android and disabled hold together; otherwise style is
  // undefined, hence the optional chaining. The label dims on both platforms.
  expect(platformSwitch().props.style?.opacity).toBe(opacity);
  expect(platformSwitch().props.disabled).toBe(disabled);
  expect(screen.getByText('Away')).toHaveStyle({ opacity: disabled ? 0.5 : 1 });
});

test('a press on the label does not flip it', async () => {
  const onValueChange = jest.fn();
  render(<SwitchField label="Away" value={false} onValueChange={onValueChange} />);
  // The field gives its container no press handler, so a press on the text has no way to
  // onValueChange.
  await userEvent.press(screen.getByText('Away'));
  expect(onValueChange).not.toHaveBeenCalled();
});

test('processing puts a spinner in place of the switch', () => {
  const { rerender } = render(<SwitchField label="Away" value processing />);
  expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  rerender(<SwitchField label="Away" value />);
  expect(platformSwitch().props.value).toBe(true);
});
