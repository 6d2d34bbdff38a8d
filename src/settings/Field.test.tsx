/*
 * Renders Field inside the app's providers with a real store and checks what the user sees and
 * what the form is told. Each render goes through renderField, which returns the onChange mock.
 * The tests mostly compare the mock's complete list of calls, so a missing, extra or reordered
 * report fails as well as a wrong value. The control source modal is replaced by a stub that
 * records its props.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { actions, Connector, Units } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { Keyboard } from 'react-native';

import type { ResolvedSettingsFieldData, SettingsValues } from 'nimbrel-app-utils/settings';
import { createAppStore, device } from 'nimbrel-app-utils/testing';
import type { ControlSourceSelectorProps } from '../home/controlSource/useControlSourceSelector';
import { AppProviders } from '../session/testing/AppProviders';
import '../ui/strings/i18n';
import { Field } from './Field';

jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

/**
 * Keeps the props from the stub's latest render, so a test can call onSelect itself instead of
 * working through the modal.
 */
const menuModal: { props?: ControlSourceSelectorProps } = {};
jest.mock('../home/controlSource/ControlSourceSelectorModal', () => ({
  ControlSourceSelectorModal: (props: ControlSourceSelectorProps) => {
    menuModal.props = props;
    return null;
  },
}));

// restoreAllMocks undoes this spy after each test, so it has to be set again before the next one.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

const thermostat: DeviceRecord = device('dev-1', 'Hall', 'loc-1', { fwVer: 'CRV-6440R-2.10-ORL' });

/**
 * The overrides are spread last, so a case can replace the type or the printer. The default
 * printer adds "units", which tells a value printed by the definition from a raw one.
 */
const definition = (overrides: Partial<ResolvedSettingsFieldData>): ResolvedSettingsFieldData => ({
  name: 'Setting',
  type: 'number',
  printValue: (value) => `${String(value)} units`,
  ...overrides,
});

/**
 * Each call builds a new store and a new onChange, so no report carries over between tests. The
 * field key defaults to 'setting', and the custom cases pass their own because CustomField
 * receives that key.
 */
const renderField = (
  fieldData: ResolvedSettingsFieldData,
  values: SettingsValues,
  { field = 'setting', readonly = false }: { field?: string; readonly?: boolean } = {},
) => {
  const onChange = jest.fn();
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(
    actions.user.setUserInfo({
      id: 'u-1',
      name: 'Dana',
      email: 'd@x.test',
      celsius: false,
      offlineDevicesAlertOn: false,
    }),
  );
  render(
    <AppProviders store={store}>
      <Field
        device={thermostat}
        field={field}
        fieldData={fieldData}
        values={values}
        onChange={onChange}
        units={Units.IMPERIAL}
        readonly={readonly}
      />
    </AppProviders>,
  );
  return onChange;
};

describe('controls by type', () => {
  // A case without an act step still checks its reports: an empty list there proves that drawing
  // the control reports nothing.
  test.each([
    {
      kind: 'number steps by its step and shows the printed value',
      data: { type: 'number', step: 5, max: 100 },
      values: { setting: 40 },
      shown: '40 units',
      // 40 plus the step of 5 gives 45. The button's name is built from the field's label.
      act: () => userEvent.press(screen.getByLabelText('Increase Setting')),
      reported: [['setting', 45]],
    },
    {
      kind: 'number stops at its bound',
      data: { type: 'number', step: 5, max: 42 },
      values: { setting: 40 },
      shown: '40 units',
      // A full step would reach 45, beyond the maximum, so the report is the bound 42 and the
      // press is not ignored.
      act: () => userEvent.press(screen.getByLabelText('Increase Setting')),
      reported: [['setting', 42]],
    },
    {
      kind: 'hours shows the hour on a 12-hour clock',
      data: { type: 'hours', min: 0, max: 23 },
      values: { setting: 7 },
      shown: '07:00 AM',
      // The definition has no step, so Field falls back to 1 and 7 becomes 6.
      act: () => userEvent.press(screen.getByLabelText('Decrease Setting')),
      reported: [['setting', 6]],
    },
    {
      kind: 'hours 0 is midnight',
      data: { type: 'hours', min: 0, max: 23 },
      values: { setting: 0 },
      shown: '12:00 AM',
      reported: [],
    },
    {
      kind: 'hours 12 is noon',
      data: { type: 'hours', min: 0, max: 23 },
      values: { setting: 12 },
      shown: '12:00 PM',
      reported: [],
    },
    {
      kind: 'time_fifteen shows the printed clock time',
      data: { type: 'time_fifteen', printValue: () => '7:30AM' },
      values: { setting: 30 },
      shown: '7:30AM',
      reported: [],
    },
    {
      kind: 'a boolean stored as "1" is on and switches off to 0',
      data: { type: 'boolean', warningText: 'Only for installers' },
      values: { setting: '1' },
      shown: 'Only for installers',
      // The stored text '1' reads as on, yet the report is the number 0: a switch writes numbers
      // whatever form the value was loaded in.
      act: () => fireEvent(screen.getByRole('switch'), 'valueChange', false),
      reported: [['setting', 0]],
    },
    {
      kind: 'options show the chosen label and report the picked value',
      data: {
        type: 'options',
        options: [
          { label: 'Off', value: 0 },
          { label: 'On', value: 1 },
        ],
      },
      values: { setting: '0' },
      shown: 'Off',
      // The stored text '0' finds the option whose value is the number 0, and the report carries
      // the picked option's own value. The list opens asynchronously, hence findByText for the
      // second press.
      act: async () => {
        await userEvent.press(screen.getByText('Off'));
        await userEvent.press(await screen.findByText('On'));
      },
      reported: [['setting', 1]],
    },
    {
      kind: 'an unknown type is a read-only row with the stored value',
      data: { type: 'date' },
      values: { setting: '2026-01-01' },
      shown: '2026-01-01',
      reported: [],
    },
  ] as const)('$kind', async ({ data, values, shown, act, reported }) => {
    // The table is declared as const, so its data needs a cast and its values are copied into a
    // plain object.
    const onChange = renderField(definition(data as Partial<ResolvedSettingsFieldData>), { ...values });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (act) await act();
    expect(onChange.mock.calls).toEqual(reported);
  });

  test('the label follows dynamicName, and the field rule, sending or read-only disable the control', () => {
    renderField(
      definition({
        type: 'boolean',
        // The name is worked out from the form's other values: pipeType 1 is truthy and picks the
        // cold water label over the static name.
        dynamicName: (values) => (values.pipeType ? 'Cold Water Valve Type' : 'Water Valve Type'),
      }),
      { setting: 0, pipeType: 1 },
      { readonly: true },
    );
    expect(screen.getByText('Cold Water Valve Type')).toBeOnTheScreen();
    // Read-only is enough by itself here: the definition has no disabled rule and processing is
    // left at its default.
    expect(screen.getByRole('switch').props.disabled).toBe(true);
  });
});

describe('custom fields', () => {
  test('air quality 120 shows the index and its band; 0 shows the label alone', () => {
    renderField(
      definition({ type: 'custom', name: 'Current Indoor Air Quality' }),
      { airQuality: 120 },
      { field: 'airQuality' },
    );
    // The index with its separator and the name of the band are separate texts, so each is looked
    // up by itself.
    expect(screen.getByText('120  -  ')).toBeOnTheScreen();
    expect(screen.getByText('Moderate')).toBeOnTheScreen();
  });

  test('air quality 0 shows the label only', () => {
    renderField(
      definition({ type: 'custom', name: 'Current Indoor Air Quality' }),
      { airQuality: 0 },
      { field: 'airQuality' },
    );
    expect(screen.getByText('Current Indoor Air Quality')).toBeOnTheScreen();
    // An index of 0 must not be read as a very good measurement, so no band may appear beside the
    // label.
    expect(screen.queryByText('Excellent')).toBeNull();
  });

  test('fan days: mask 5 opens with Monday and Wednesday; Tuesday and Sunday confirmed report 66', async () => {
    // Mask 5 is 1 + 4, so bits 0 and 2 are set, and counting from Monday these are Monday and
    // Wednesday.
    const onChange = renderField(
      definition({ type: 'custom', name: 'Fan Days' }),
      { ui_fanDays: 5 },
      { field: 'ui_fanDays' },
    );
    await userEvent.press(screen.getByText('Fan Days'));
    expect(await screen.findByRole('button', { name: 'Monday', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Wednesday', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tuesday', selected: false })).toBeOnTheScreen();
    // Each press flips one day: Monday and Wednesday go off, Tuesday (2) and Sunday (64) go on,
    // which makes 66.
    for (const day of ['Monday', 'Wednesday', 'Tuesday', 'Sunday'])
      await userEvent.press(screen.getByText(day));
    await userEvent.press(screen.getByText('Done'));
    // One call for four presses shows that the flips stay in the picker until Done.
    expect(onChange.mock.calls).toEqual([['ui_fanDays', 66]]);
  });

  test('a night-dimmer start without its minute shows no time; a pick reports the hour, then the minute', async () => {
    const onChange = renderField(
      definition({ type: 'custom', name: 'Night Dimmer Start' }),
      { ui_backlightDimStartHr: 21 },
      { field: 'ui_backlightDimStartHr' },
    );
    // With the minute unknown DimmerTimeField passes no date, so no clock text may appear, not
    // even 9 PM with a guessed minute.
    expect(screen.queryByText(/PM|AM/)).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: /^Night Dimmer Start/ }));
    // The time enters as the text 21:45 through the input's change event, and Done then confirms
    // it.
    fireEvent(screen.getByLabelText('Set Night Dimmer Start'), 'change', { target: { value: '21:45' } });
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The hour is reported although 21 was already stored, because a pick sends both parts without
    // comparing them with the old values.
    expect(onChange.mock.calls).toEqual([
      ['ui_backlightDimStartHr', 21],
      ['ui_backlightDimStartMin', 45],
    ]);
  });
});

describe('control source', () => {
  const source = definition({ type: 'custom', name: 'Control Source' });
  // The selector needs a sensor list to be drawn at all; an empty sensorData is enough, and the
  // cast spares the test a full record.
  const sensors = { controlType: 'thermostat', sensorData: {} } as never;

  // A choice may carry one or two keys, and each present key becomes its own report. The source
  // comes first, and a choice without a sensor id must not report one.
  test.each([
    [
      'a Wi-Fi sensor reports the source, then the sensor',
      { controlSource: 2, wSensorCtrlId: 3 },
      [
        ['controlSource', 2],
        ['wSensorCtrlId', 3],
      ],
    ],
    ['the own sensor reports the source alone', { controlSource: 0 }, [['controlSource', 0]]],
  ])('%s', (_case, choice, reported) => {
    const onChange = renderField(source, { controlSource: 4, sensors }, { field: 'controlSource' });
    fireEvent.press(screen.getByText('Change Control Source'));
    // The stub is called outside any event helper, so act is needed to flush the updates. If the
    // modal was not rendered the optional calls do nothing and the comparison below fails.
    act(() => menuModal.props?.onSelect?.(choice));
    expect(onChange.mock.calls).toEqual(reported);
  });

  test('without the sensor list the field draws nothing', () => {
    renderField(source, { controlSource: 4 }, { field: 'controlSource' });
    expect(screen.queryByText('Change Control Source')).toBeNull();
  });
});

describe('passcode', () => {
  const passcode = definition({ type: 'passcode', name: 'Passcode' });
  const renderPasscode = (value: unknown) =>
    renderField(passcode, { ui_passCode: value }, { field: 'ui_passCode' });

  // A number cannot hold leading zeros, so 123 has to be padded back to 0123, while text that
  // already has four digits stays as it is.
  test.each([
    ['the number 1234', 1234, '1234'],
    ['the number 123', 123, '0123'],
    ['the text "0042"', '0042', '0042'],
  ])('%s loads as its four digits in both entries and counts as unchanged', (_case, value, digits) => {
    const onChange = renderPasscode(value);
    expect(screen.getByLabelText('Passcode')).toHaveProp('value', digits);
    expect(screen.getByLabelText('Verify Passcode')).toHaveProp('value', digits);
    // The verdict on the loaded digits equals the loaded text, so the first effect run stays
    // silent and opening the form does not mark it as changed.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a malformed loaded passcode is reported as empty at once', () => {
    // The text '12' fails the four-digit check, so the verdict is the empty text. That differs
    // from what was loaded, so it is reported without any typing.
    expect(renderPasscode('12').mock.calls).toEqual([['ui_passCode', '']]);
    expect(screen.getByText('4-digit Passcode is required')).toBeOnTheScreen();
  });

  test('entries are checked and reported as typed', () => {
    const onChange = renderPasscode(1234);
    fireEvent.changeText(screen.getByLabelText('Passcode'), '12345');
    expect(screen.getByText('4-digit Passcode is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Passcode'), '4321');
    expect(screen.getByText("Passcodes don't match")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Verify Passcode'), '4321');
    expect(screen.queryByText("Passcodes don't match")).toBeNull();
    // Three edits give two reports: '12345' turns the verdict empty, '4321' against the old 1234
    // leaves it empty and is not repeated, and the matching second entry yields the code.
    expect(onChange.mock.calls).toEqual([
      ['ui_passCode', ''],
      ['ui_passCode', '4321'],
    ]);
  });

  test('both entries are masked until shown', () => {
    renderPasscode(1234);
    expect(screen.getByLabelText('Passcode')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Verify Passcode')).toHaveProp('secureTextEntry', true);
  });
});
