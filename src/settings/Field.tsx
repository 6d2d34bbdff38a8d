/*
 * Turns a field definition and the form's values into one labelled control. FieldBase derives the
 * label, the disabled state and the field's own value, and Control picks the component by the
 * definition's type. Edits leave through onChange as a key and a new value. Neither component
 * keeps state, so a new value shows up here once the parent passes changed values back.
 */
import type { DeviceRecord, Mode, Units } from 'nimbrel-app-utils';
import { memo, useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ResolvedSettingsFieldData, SettingsValues } from 'nimbrel-app-utils/settings';
import { DateTimeField } from '../ui/fields/DateTimeField';
import { ModeField } from '../ui/fields/ModeField';
import { NumberField } from '../ui/fields/NumberField';
import { SelectField } from '../ui/fields/SelectField';
import { SwitchField } from '../ui/fields/SwitchField';
import { TemperatureField } from '../ui/fields/TemperatureField';
import { TimeFifteenField } from '../ui/fields/TimeFifteenField';
import { PRINT_HOURS_AND_MINUTES } from '../ui/format/textFormat';
import { Divider } from '../ui/panels/Divider';
import { MenuPanel } from '../ui/panels/MenuPanel';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { CustomField } from './CustomField';
import { Passcode } from './Passcode';
import type { SettingsChange } from './settingsTypes';

export interface FieldProps {
  device: DeviceRecord;
  field: string;
  fieldData: ResolvedSettingsFieldData;
  values: SettingsValues;
  onChange: SettingsChange;
  /** The user's units, in which temperatures show and step. */
  units: Units;
  readonly: boolean;
  /**
   * Locks the control while a form is being sent; left out, it counts as false.
   */
  processing?: boolean;
  divider?: boolean;
}

/**
 * Hours are whole, so they print as a clock time with minute 0: 7 gives 07:00 AM and 12 gives
 * 12:00 PM.
 */
const printHours = (hour: number): string => PRINT_HOURS_AND_MINUTES(hour, 0);
/**
 * A missing value counts as 0, and numeric text is converted, so a stored '1' becomes 1.
 */
const asNumber = (value: unknown): number => Number(value ?? 0);

interface ControlProps extends Omit<FieldProps, 'readonly' | 'processing' | 'divider'> {
  label: string;
  disabled: boolean;
  value: unknown;
}

/** The control for the definition's type, reporting each edit as (field key, new value). */
function Control({
  device,
  field,
  fieldData,
  values,
  onChange,
  units,
  label,
  disabled,
  value,
}: ControlProps) {
  // Binds the field key, so a control that edits a single value need hand over just that value.
  const report = useCallback((next: unknown) => onChange(field, next), [field, onChange]);
  const printed = useCallback((shown: number) => fieldData.printValue(shown), [fieldData]);
  const heatOrCool = fieldData.subtype;

  switch (fieldData.type) {
    case 'passcode':
      return <Passcode field={field} onChange={onChange} disabled={disabled} value={value} />;
    case 'mode':
      return (
        <ModeField
          label={label}
          value={asNumber(value)}
          onChange={(mode: Mode) => report(mode)}
          disabled={disabled}
        />
      );
    // Both types share one stepper and differ in how the number is printed: hours use the clock
    // printer and ignore the definition's printValue.
    case 'number':
    case 'hours':
      return (
        <NumberField
          label={label}
          value={asNumber(value)}
          units={units}
          min={fieldData.min}
          max={fieldData.max}
          step={fieldData.step ?? 1}
          alter={fieldData.type === 'hours' ? printHours : printed}
          onChange={report}
          disabled={disabled}
        />
      );
    // Here too one control serves two types, told apart by isGix; unlike plain numbers it also
    // gets the definition's subtype.
    case 'gix':
    case 'temperature':
      return (
        <TemperatureField
          label={label}
          value={asNumber(value)}
          units={units}
          isGix={fieldData.type === 'gix'}
          type={heatOrCool}
          min={fieldData.min}
          max={fieldData.max}
          step={fieldData.step ?? 1}
          alter={printed}
          onChange={report}
          disabled={disabled}
        />
      );
    // The stored value is passed on unconverted, so it may be text such as '0' while the options
    // hold numbers. The report takes the option's own value.
    case 'options':
      return (
        <SelectField
          label={label}
          options={fieldData.options ?? []}
          value={value as number | string | undefined}
          onSelect={(option) => report(option.value)}
          disabled={disabled}
        />
      );
    // Stored flags may be numbers or text, so the value is converted before the test against 0:
    // '1' is on, and 0, '0' or a missing value is off. Edits go back as 1 or 0, not as booleans.
    case 'boolean':
      return (
        <View>
          <SwitchField
            label={label}
            value={asNumber(value) !== 0}
            onValueChange={(on: boolean) => report(on ? 1 : 0)}
            disabled={disabled}
          />
          {fieldData.warningText ? (
            <StaticText color="danger" fontSize={FontSize.small}>
              {fieldData.warningText}
            </StaticText>
          ) : null}
        </View>
      );
    // The control steps from the numeric value, but the visible text comes from the definition's
    // printer, which gets the raw value.
    case 'time_fifteen':
      return (
        <TimeFifteenField
          label={label}
          timeFifteen={asNumber(value)}
          shownText={fieldData.printValue(value)}
          onChange={report}
          disabled={disabled}
        />
      );
    // The value is held in epoch milliseconds. A missing one must stay undefined, because asNumber
    // would turn it into 0 and show a time from 1970.
    case 'time':
      return (
        <DateTimeField
          variant="time"
          label={label}
          date={value === undefined || value === null ? undefined : new Date(asNumber(value))}
          onChange={(picked: Date) => report(picked.getTime())}
          disabled={disabled}
        />
      );
    // Custom fields get the whole value set and the unbound onChange because one control can cover
    // several keys: the control source, for example, reports controlSource and then wSensorCtrlId.
    case 'custom':
      return (
        <CustomField
          device={device}
          disabled={disabled}
          value={asNumber(value)}
          field={field}
          definition={fieldData}
          values={values}
          onChange={onChange}
        />
      );
    // A type without its own case becomes a row that can't be pressed and shows the stored value
    // as text, so it can be read but not edited.
    default:
      return (
        <MenuPanel
          label={label}
          value={value === undefined || value === null ? undefined : String(value)}
          pressable={false}
        />
      );
  }
}

function FieldBase({ readonly, processing = false, divider = false, ...control }: FieldProps): ReactElement {
  const { fieldData, values, field } = control;
  const label = fieldData.dynamicName ? fieldData.dynamicName(values) : fieldData.name;
  // Any one of the three conditions locks the control. The field's rule is optional and sees all
  // values, so a field can lock depending on another one.
  const disabled = fieldData.disabled?.(values) === true || processing || readonly;
  return (
    <>
      {divider && <Divider />}
      <Control {...control} label={label} disabled={disabled} value={values[field]} />
    </>
  );
}

/** One settings field, drawn from its catalogue definition. */
export const Field = memo(FieldBase);
