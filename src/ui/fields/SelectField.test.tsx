/*
 * Drives the select row and the list it opens as a user would, then the mode picker, which opens a
 * list of the same kind. The list stays mounted while the field is enabled, so its show property
 * tells open from closed. Three paths close it: a pick without confirmation, Done, which confirms
 * first, and Cancel, the one that goes through onClose.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { AvailableModes, Mode, type SelectOption } from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';

import { ScrollableListModal } from '../modals/ScrollableListModal';
import { ModeField } from './ModeField';
import { SelectField, type SelectFieldProps } from './SelectField';
import { renderField } from './testing/renderField';

// A phone, whatever the test machine reports.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

// The keyboard is reported as hidden whatever the test environment says; the restore after each
// test takes the spy off again.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

const countries: SelectOption[] = [
  { label: 'Canada', value: 1 },
  { label: 'Mexico', value: 2 },
  { label: 'United States', value: 3 },
];

/**
 * The props are spread last and win over the handlers, but the returned mocks stay the default
 * ones: a test that passes its own onSelect has to check that one instead.
 */
const renderSelect = (props: Partial<SelectFieldProps> = {}) => {
  const handlers = { onSelect: jest.fn(), onConfirm: jest.fn(), onClose: jest.fn() };
  renderField(<SelectField label="Country" options={countries} value="2" {...handlers} {...props} />);
  return handlers;
};
/**
 * Matches the start of the name only, so text that follows the label, such as the value, does no
 * harm.
 */
const row = () => screen.getByRole('button', { name: /^Country/ });
/**
 * Throws when no list is mounted, which is why the disabled test queries for the type instead.
 */
const list = () => screen.UNSAFE_getByType(ScrollableListModal);
const option = (label: string) => screen.getByRole('button', { name: label });

test('the text "2" shows the option whose value is the number 2; the list is titled Select Country', async () => {
  const user = userEvent.setup();
  renderSelect();
  // Read before the list opens, while the row is the one place that shows Mexico.
  expect(screen.getByText('Mexico')).toBeOnTheScreen();
  await user.press(row());
  expect(list().props.show).toBe(true);
  expect(screen.getByText('Select Country')).toBeOnTheScreen();
});

// With multiselect the default "2" still matches Mexico, but the row is handed undefined in place
// of the label.
test.each([
  ['no option matches', { value: 9 }],
  ['multiple choice', { multiselect: true }],
])('with %s the row shows no value', (_case, props) => {
  renderSelect(props);
  expect(screen.queryByText('Mexico')).toBeNull();
});

test('a pick without confirmation reports the option and the list, then closes without onClose', async () => {
  const user = userEvent.setup();
  const { onSelect, onClose } = renderSelect();
  await user.press(row());
  await user.press(option('Canada'));
  expect(onSelect).toHaveBeenCalledWith(countries[0], countries);
  expect(list().props.show).toBe(false);
  // A pick closes the list by setting the open state directly, not through dismiss, so onClose
  // stays silent.
  expect(onClose).not.toHaveBeenCalled();
});

test('with confirmation a pick keeps the list open; Done confirms, then closes', async () => {
  const user = userEvent.setup();
  const { onSelect, onConfirm, onClose } = renderSelect({ withConfirmation: true });
  await user.press(row());
  await user.press(option('Canada'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(list().props.show).toBe(true);
  await user.press(screen.getByRole('button', { name: 'Done' }));
  // The list hands back the pick, Canada, although the field's own value is still "2": the mocked
  // onSelect changes nothing.
  expect(onConfirm).toHaveBeenCalledWith(countries[0], countries);
  expect(list().props.show).toBe(false);
  expect(onClose).not.toHaveBeenCalled();
});

test('with confirmation Cancel closes through onClose and confirms nothing', async () => {
  const user = userEvent.setup();
  const { onConfirm, onClose } = renderSelect({ withConfirmation: true });
  await user.press(row());
  await user.press(option('Canada'));
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  // Cancel runs dismiss, which reports once and then closes; the earlier pick has already gone to
  // onSelect and is not taken back.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(list().props.show).toBe(false);
});

test('a processing field shows a spinner in place of the value and cannot open', async () => {
  const user = userEvent.setup();
  renderSelect({ processing: true });
  expect(screen.queryByText('Mexico')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await user.press(row());
  // Unlike a disabled field, a processing one keeps its list mounted, so show can still be read
  // here.
  expect(list().props.show).toBe(false);
});

test('a disabled field shows its value dimmed, cannot be pressed and prepares no list', () => {
  renderSelect({ disabled: true });
  expect(row()).toBeDisabled();
  expect(screen.getByText('Mexico')).toHaveStyle({ opacity: 0.5 });
  expect(screen.UNSAFE_queryByType(ScrollableListModal)).toBeNull();
});

// Off is offered in each case below; 7 stands for none of the known settings and gives the full
// four, as leaving the value out does.
describe('ModeField', () => {
  test.each([
    ['no value', undefined, ['Off', 'Heat', 'Cool', 'Auto']],
    ['ALL', AvailableModes.ALL, ['Off', 'Heat', 'Cool', 'Auto']],
    ['HEAT_COOL', AvailableModes.HEAT_COOL, ['Off', 'Heat', 'Cool']],
    ['HEAT', AvailableModes.HEAT, ['Off', 'Heat']],
    ['COOL', AvailableModes.COOL, ['Off', 'Cool']],
    ['an unknown value', 7, ['Off', 'Heat', 'Cool', 'Auto']],
  ])('available modes %s offer %j', (_case, availableModes, labels) => {
    renderField(<ModeField label="Mode" value={Mode.OFF} availableModes={availableModes} />);
    // The options are read from the properties of the closed list, so no press is needed first.
    expect((list().props.options as SelectOption[]).map((entry) => entry.label)).toEqual(labels);
  });

  test.each([Mode.OFF, '0'])('the mode %j shows Off; picking Heat reports 1 and closes', async (value) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    renderField(
      <ModeField label="Mode" value={value} availableModes={AvailableModes.HEAT} onChange={onChange} />,
    );
    expect(screen.getByText('Off')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: /^Mode/ }));
    await user.press(option('Heat'));
    expect(onChange).toHaveBeenCalledWith(Mode.HEAT);
    // Pins the number behind Mode.HEAT; the check above would still pass if the enum were
    // renumbered.
    expect(onChange).toHaveBeenCalledWith(1);
    expect(list().props.show).toBe(false);
  });
});
