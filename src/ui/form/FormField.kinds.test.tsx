/*
 * Renders FormField for one declaration at a time and checks which component is drawn, which
 * settings reach it and what a press reports. The tests go through renderKind, which supplies the
 * store, the stack and a failing validation result, and hands back the form's onChange mock. That
 * mock is separate from a declaration's own onChange, which the refusal test supplies to see
 * whether it can stop a value.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Connector } from 'nimbrel-app-utils';
import { createRef, type ComponentType, type NamedExoticComponent } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from 'nimbrel-app-utils/testing';
import { DateTimeField } from '../fields/DateTimeField';
import { EmailField } from '../fields/EmailField';
import { FieldTypes } from '../fields/FieldTypes';
import { ModeField } from '../fields/ModeField';
import { NumberField } from '../fields/NumberField';
import { PasswordField } from '../fields/PasswordField';
import type { TextInputHandle } from '../fields/PlainTextInput';
import { RadioField } from '../fields/RadioField';
import { SelectField } from '../fields/SelectField';
import { SwitchField } from '../fields/SwitchField';
import { TemperatureField } from '../fields/TemperatureField';
import { TextAreaField } from '../fields/TextAreaField';
import { TextField } from '../fields/TextField';
import { TimeFifteenField } from '../fields/TimeFifteenField';
import { MenuPanel } from '../panels/MenuPanel';
import { StaticText } from '../text/StaticText';
import type { FieldDefinition } from './FieldDefinition';
import { FormField } from './FormField';
import { renderInStack } from './testing/renderInStack';

// A phone, whatever the test machine reports.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

// Each test starts as if no keyboard were open, whatever the test environment would answer.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
// Puts the real Keyboard.isVisible back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Labels and values differ on purpose of the checks below: picking Canada has to report 1, so
 * passing the label on would fail.
 */
const options = [
  { label: 'Canada', value: 1 },
  { label: 'Mexico', value: 2 },
];
/**
 * Handed to every rendered field, so a kind that shows no message has really received one and left
 * it out.
 */
const error = { error: true, message: 'Looks wrong' };

/**
 * The field is neither first nor last, which keeps autofocus off and gives the return key its next
 * role. The id is fixed to entry, the first argument expected in the reports.
 */
const renderKind = (field: FieldDefinition, value: unknown) => {
  const onChange = jest.fn();
  const store = createAppStore(() => Connector.getInstance());
  renderInStack(() => (
    <Provider store={store}>
      <FormField
        id="entry"
        field={field}
        value={value}
        error={error}
        onChange={onChange}
        onPressNext={jest.fn()}
        first={false}
        last={false}
        focusRef={createRef<TextInputHandle>()}
      />
    </Provider>
  ));
  // Returned so that a test can check what reached the form, as a pair of id and value.
  return onChange;
};

// Memoised fields are found by the component they wrap.
const drawnType = (component: ComponentType<never> | NamedExoticComponent<never>): ComponentType<never> =>
  'type' in component ? (component.type as ComponentType<never>) : component;

// Every kind with the field it draws (none for checkbox and blank) and whether it shows the error.
test.each<[FieldTypes, string, ComponentType<never> | NamedExoticComponent<never> | null, boolean]>([
  [FieldTypes.mode, 'ModeField', ModeField, false],
  [FieldTypes.radioGroup, 'RadioField', RadioField, false],
  [FieldTypes.switch, 'SwitchField', SwitchField, true],
  [FieldTypes.select, 'SelectField', SelectField, true],
  [FieldTypes.text, 'TextField', TextField, true],
  [FieldTypes.password, 'PasswordField', PasswordField, true],
  [FieldTypes.email, 'EmailField', EmailField, true],
  [FieldTypes.checkbox, 'nothing', null, false],
  [FieldTypes.blank, 'nothing', null, false],
  [FieldTypes.textArea, 'TextAreaField', TextAreaField, true],
  [FieldTypes.readOnly, 'a menu row', MenuPanel, false],
  [FieldTypes.static, 'a menu row', MenuPanel, false],
  [FieldTypes.number, 'NumberField', NumberField, true],
  [FieldTypes.timeFifteen, 'TimeFifteenField', TimeFifteenField, true],
  [FieldTypes.date, 'DateTimeField', DateTimeField, true],
  [FieldTypes.time, 'DateTimeField', DateTimeField, true],
  [FieldTypes.datetime, 'DateTimeField', DateTimeField, true],
  [FieldTypes.temperature, 'TemperatureField', TemperatureField, true],
])('%s draws %s; shows the error: %s', (type, _name, component, showsError) => {
  // Label and options go to all kinds alike, and the undefined value makes this a check of drawing
  // without a value as well.
  renderKind({ type, label: 'Entry', options }, undefined);
  if (component) {
    // Accepts one or more matches, so a kind may use its component more than once. The label is
    // matched loosely below because a field may draw it with other text around it.
    expect(screen.UNSAFE_getAllByType(drawnType(component))).not.toHaveLength(0);
    expect(screen.getByText('Entry', { exact: false })).toBeOnTheScreen();
  } else {
    // The query form returns null for a missing text where the get form would throw.
    expect(screen.queryByText('Entry', { exact: false })).toBeNull();
  }
  // Comparing with the flag tests both directions: a kind marked true must show the message, a
  // kind marked false must not.
  expect(screen.queryByText('Looks wrong') !== null).toBe(showsError);
});

// The label is an element here, not a text, and it is drawn as it stands; the error passed along
// by renderKind does not appear.
test('custom draws its own element in place of a field', () => {
  renderKind({ type: FieldTypes.custom, label: <StaticText>Drawn by the screen</StaticText> }, undefined);
  expect(screen.getByText('Drawn by the screen')).toBeOnTheScreen();
  expect(screen.queryByText('Looks wrong')).toBeNull();
});

test.each([FieldTypes.readOnly, FieldTypes.static])(
  '%s shows label and value in a row that cannot be pressed',
  (type) => {
    // The value is a number, yet it has to appear as the text 44.
    renderKind({ type, label: 'Setpoint' }, 44);
    expect(screen.getByText('Setpoint')).toBeOnTheScreen();
    expect(screen.getByText('44')).toBeOnTheScreen();
    // No element with the button role means the row offers nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  },
);

test.each([
  [FieldTypes.date, 'Monday 03/04/2024'],
  [FieldTypes.time, '09:05 PM'],
  [FieldTypes.datetime, '09:05 PM 03/04/2024'],
  [FieldTypes.timeFifteen, '08:30 AM'],
])('%s shows its value as %s', (type, shown) => {
  // Months count from zero, so 2024, 2, 4, 21, 5 is 4 March at 21:05, shown as 09:05 PM. The other
  // value counts quarter hours: 34 times 15 is 510 minutes, which is 08:30 AM.
  renderKind({ type, label: 'When' }, type === FieldTypes.timeFifteen ? 34 : new Date(2024, 2, 4, 21, 5));
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('the definition’s settings reach the fields: cycled as looped, minDate as the earliest moment', () => {
  const minDate = new Date(2024, 2, 4, 6, 0);
  // The declaration says cycled while the component takes looped, so this catches a setting lost
  // in the renaming. Only the listed props are compared; others may be present.
  renderKind({ type: FieldTypes.number, label: 'Offset', min: 1, max: 9, step: 2, cycled: true }, 5);
  expect(screen.UNSAFE_getByType(drawnType(NumberField)).props).toMatchObject({
    min: 1,
    max: 9,
    step: 2,
    looped: true,
  });
  // The previous field is removed first, so that one rendered tree exists at a time.
  screen.unmount();
  renderKind({ type: FieldTypes.timeFifteen, label: 'Wake', minDate }, 34);
  // The quarter-hour count arrives unconverted as 34, and minDate arrives under the name
  // minimumDate.
  expect(screen.UNSAFE_getByType(TimeFifteenField).props).toMatchObject({
    minimumDate: minDate,
    timeFifteen: 34,
  });
  screen.unmount();
  renderKind({ type: FieldTypes.temperature, label: 'Heat', temperatureType: 'heat', isGix: true }, 131);
  // The temperatureType setting becomes the component's type prop.
  expect(screen.UNSAFE_getByType(drawnType(TemperatureField)).props).toMatchObject({
    type: 'heat',
    isGix: true,
  });
});

// Each row starts from a value other than the one picked, so the expected report cannot be
// mistaken for the starting value.
test.each<[string, FieldDefinition, unknown, string, unknown]>([
  ['select', { type: FieldTypes.select, label: 'Country', options }, 2, 'Canada', 1],
  ['radioGroup', { type: FieldTypes.radioGroup, label: 'Country', options }, 2, 'Canada', 1],
  ['mode', { type: FieldTypes.mode, label: 'Mode', availableModes: 2 }, 0, 'Heat', 1],
])('%s reports the picked value to the form', async (_kind, field, value, picked, reported) => {
  const user = userEvent.setup();
  const onChange = renderKind(field, value);
  // A radio group has its options on screen from the start; the other two must be opened by their
  // first button.
  if (field.type !== FieldTypes.radioGroup) await user.press(screen.getAllByRole('button')[0]!);
  await user.press(screen.getByRole('button', { name: picked }));
  expect(onChange).toHaveBeenCalledWith('entry', reported);
});

// A picked option of a select cannot be refused; every other kind lets the declaration's onChange refuse a value.
test.each<[string, boolean, FieldDefinition, unknown, string]>([
  ['mode', false, { type: FieldTypes.mode, label: 'Mode', availableModes: 2 }, 0, 'Heat'],
  ['select', true, { type: FieldTypes.select, label: 'Country', options }, 2, 'Canada'],
])(
  'a %s whose onChange answers false: the value still reaches the form, %p',
  async (_kind, reported, field, value, picked) => {
    const user = userEvent.setup();
    // Answers false to whatever it is given, which is the one answer FormField's change treats as
    // a refusal.
    const refuse = jest.fn(() => false);
    const onChange = renderKind({ ...field, onChange: refuse }, value);
    await user.press(screen.getAllByRole('button')[0]!);
    await user.press(screen.getByRole('button', { name: picked }));
    // The declaration's handler is asked in both cases, even where its answer has no effect.
    expect(refuse).toHaveBeenCalledWith(1);
    // One call for select, which ignores the refusal, and none for mode, which obeys it.
    expect(onChange).toHaveBeenCalledTimes(reported ? 1 : 0);
  },
);

test('a number step is reported to the form', () => {
  // The value starts as the text 5 and no step is declared. The expected report is the number 6,
  // so joining texts into 51 or reporting the text 6 would fail.
  const onChange = renderKind({ type: FieldTypes.number, label: 'Offset', max: 9 }, '5');
  const plus = screen.getByRole('button', { name: 'Increase Offset' });
  // The two halves of the press are fired one by one, and the report is checked after the release.
  fireEvent(plus, 'pressIn');
  fireEvent(plus, 'pressOut');
  expect(onChange).toHaveBeenCalledWith('entry', 6);
});
