/*
 * Turns a field declaration and its current value into the matching input component, through a
 * table keyed by field type. Values arrive as `unknown`, so small converters narrow them before a
 * component sees them, and shared prop builders serve the text, stepper and date groups. Input
 * travels back through either `change` or `pick`. Nothing here keeps form state: what is handed to
 * a component follows from the props, plus the user's units for the steppers.
 */
import dayjs from 'dayjs';
import type { ValidationResult } from 'nimbrel-app-utils';
import { isValidElement, type ReactElement, type RefObject } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import { useUnits } from '../../services/useUnits';
import { DateTimeField, type DateTimeValue } from '../fields/DateTimeField';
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
import type { FieldDefinition } from './FieldDefinition';

/** The focus-chain settings that every text-like field gets. */
export interface FocusChainProps {
  ref: RefObject<TextInputHandle | null>;
  autoFocus: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
}

export interface FieldKindProps {
  field: FieldDefinition;
  value: unknown;
  error?: ValidationResult;
  disabled: boolean;
  /** Reports a value; the declaration's `onChange` may refuse it. */
  change: (value: unknown) => void;
  /** Reports a picked option's value (select, radio group); it cannot be refused. */
  pick: (value: unknown) => void;
  /**
   * Every kind receives this, but only those built on `textEntryProps` pass it on; pickers,
   * switches and steppers stay outside the focus chain.
   */
  focusChain: FocusChainProps;
}

export type FieldKind = (props: FieldKindProps) => ReactElement | null;

/**
 * Keeps a text input controlled: an absent value becomes the empty text instead of undefined, and
 * other values are converted, so 44 is shown as "44".
 */
const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
};

// Read-only rows show texts and numbers as they are; only a missing value shows nothing.
const asShownValue = (value: unknown): string | number | undefined => {
  // Tests the type, not truthiness, so 0 is shown as 0. A boolean falls through to the last line
  // and appears as the word "true" or "false".
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value === null || value === undefined ? undefined : String(value);
};

// What every text-like kind hands its field.
const textEntryProps = ({ field, value, error, disabled, change, focusChain }: FieldKindProps) => ({
  ...focusChain,
  label: field.label,
  value: asText(value),
  onChangeText: change,
  error,
  disabled,
  style: field.style,
  containerStyle: field.containerStyle,
  description: field.description,
});

const readOnlyRow: FieldKind = ({ field, value }) => (
  <MenuPanel label={field.label} value={asShownValue(value)} pressable={false} />
);

/**
 * Null and undefined count as 0, and a numeric text is converted, "44" to 44. A text that is no
 * number gives NaN.
 */
const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0));

/**
 * A value of any other type becomes undefined, so the picker is told of no choice.
 */
const asChoice = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Passes accepted forms through unparsed, so a text or number reaches the field as it was stored.
 * Null, booleans and other objects become undefined.
 */
const asDateTime = (value: unknown): DateTimeValue =>
  value instanceof Date || dayjs.isDayjs(value) || typeof value === 'number' || typeof value === 'string'
    ? value
    : undefined;

/**
 * A label can also be an element, as the custom kind shows; the radio group gets a label only when
 * it is plain text.
 */
const textLabel = (field: FieldDefinition): string | undefined =>
  typeof field.label === 'string' ? field.label : undefined;

// What the number and temperature kinds hand their stepper.
const stepperProps = ({ field, value, error, disabled, change }: FieldKindProps) => {
  // Only an absent value counts as empty; a stored 0 is a real value and is shown.
  const empty = field.startsEmpty === true && (value === undefined || value === null);
  // While the field is empty, the stepper rests invisibly on the lowest value and its first change
  // reports that value, whatever the stepper hands over. With `min` 5 it holds 5 but shows
  // nothing, and the first press reports 5, not 6; once 5 is stored, later presses pass through.
  // Without a `min` the start is 0, though the stepper itself still gets no lower limit.
  const lowest = field.min ?? 0;
  return {
    label: field.label,
    value: empty ? lowest : asNumber(value),
    onChange: empty ? () => change(lowest) : change,
    step: field.step,
    alter: empty ? showNothing : field.alter,
    prefix: field.prefix,
    suffix: field.suffix,
    min: field.min,
    max: field.max,
    looped: field.cycled,
    style: field.style,
    disabled,
    error,
  };
};

/**
 * Stands in for the field's own `alter` while the stepper is empty, hiding the number it rests on.
 */
const showNothing = (): string => '';

// What the date and time kinds hand their row; the definition's `minDate` is the earliest moment.
const momentProps = ({ field, error, disabled, change }: FieldKindProps) => ({
  label: field.label,
  onChange: change,
  style: field.style,
  disabled,
  error,
  ...(field.minDate && { minimumDate: field.minDate }),
});

// The steppers take the user's units, in which a device temperature steps and shows.
function NumberKind(props: FieldKindProps) {
  // `useUnits` is a hook, so this kind must run during a render and in the same hook order each
  // time.
  return <NumberField {...stepperProps(props)} units={useUnits()} />;
}

function TemperatureKind(props: FieldKindProps) {
  return (
    <TemperatureField
      {...stepperProps(props)}
      units={useUnits()}
      isGix={props.field.isGix}
      type={props.field.temperatureType}
      withUnits={props.field.withUnits}
    />
  );
}

/**
 * Called once per variant while the module loads, which gives each variant a single lasting
 * component. Building one during a render would give React a new type each time and remount the
 * field.
 */
const dateTimeKind = (variant: 'date' | 'time' | 'datetime'): FieldKind =>
  function DateTimeKind(props) {
    return <DateTimeField {...momentProps(props)} variant={variant} date={asDateTime(props.value)} />;
  };

/** How each kind of field is drawn; kinds missing here draw nothing. */
export const formFieldKinds: Partial<Record<FieldTypes, FieldKind>> = {
  [FieldTypes.text]: (props) => (
    <TextField
      {...textEntryProps(props)}
      helpText={props.field.helpText}
      keyboardType={props.field.keyboardType}
      autoCapitalize={props.field.autoCapitalize}
    />
  ),
  [FieldTypes.textArea]: (props) => (
    <TextAreaField
      {...textEntryProps(props)}
      helpText={props.field.helpText}
      keyboardType={props.field.keyboardType}
    />
  ),
  [FieldTypes.email]: (props) => <EmailField {...textEntryProps(props)} />,
  [FieldTypes.password]: (props) => (
    <PasswordField
      {...textEntryProps(props)}
      showHidePassword={props.field.showHidePassword}
      showHideHint={props.field.showHideHint}
      newPassword={props.field.newPassword}
    />
  ),
  // Only the boolean true turns the switch on; 1, "true" and an absent value all show it off.
  [FieldTypes.switch]: ({ field, value, error, disabled, change }) => (
    <SwitchField
      label={field.label}
      value={value === true}
      onValueChange={change}
      error={error}
      disabled={disabled}
      style={field.style}
      {...(field.accessibilityLabel !== undefined && { accessibilityLabel: field.accessibilityLabel })}
    />
  ),
  // The label is itself the content here: an element is drawn as it is, while a plain text or an
  // absent label draws nothing.
  [FieldTypes.custom]: ({ field }) => (isValidElement(field.label) ? field.label : null),
  [FieldTypes.static]: readOnlyRow,
  [FieldTypes.readOnly]: readOnlyRow,
  [FieldTypes.checkbox]: () => null,
  [FieldTypes.blank]: () => null,
  [FieldTypes.mode]: ({ field, value, disabled, change }) => (
    <ModeField
      label={field.label}
      value={asChoice(value)}
      onChange={change}
      availableModes={field.availableModes}
      disabled={disabled}
      style={field.containerStyle}
    />
  ),
  // Passes on the option's value, not the whole option, and through `pick`, so the choice cannot
  // be refused. Missing options give an empty list.
  [FieldTypes.select]: ({ field, value, error, disabled, pick }) => (
    <SelectField
      label={field.label}
      options={field.options ?? []}
      value={asChoice(value)}
      onSelect={(option) => pick(option.value)}
      withFilter={field.withFilter}
      error={error}
      disabled={disabled}
      style={field.containerStyle}
    />
  ),
  // Reports through `pick` like the select, but hands over no error, so a failed result is not
  // shown by the field.
  [FieldTypes.radioGroup]: ({ field, value, disabled, pick }) => (
    <RadioField
      label={textLabel(field)}
      options={field.options ?? []}
      value={asChoice(value)}
      onSelect={(option) => pick(option.value)}
      disabled={disabled}
      style={field.containerStyle}
    />
  ),
  [FieldTypes.number]: NumberKind,
  [FieldTypes.temperature]: TemperatureKind,
  // The value is a number, not a date, so it goes through `asNumber` and an absent one becomes 0.
  [FieldTypes.timeFifteen]: (props) => (
    <TimeFifteenField {...momentProps(props)} timeFifteen={asNumber(props.value)} />
  ),
  [FieldTypes.date]: dateTimeKind('date'),
  [FieldTypes.time]: dateTimeKind('time'),
  [FieldTypes.datetime]: dateTimeKind('datetime'),
};
