/*
 * Chooses the control for a settings field that needs its own component, going by the field's key.
 * Every control reports edits through the same `onChange`, and one control may write two fields:
 * the control source and its sensor id, or an hour and its minutes. The exception is the
 * air-quality reading, which gets no `onChange` because it cannot be edited.
 */
import type { DeviceRecord, SensorsResponse } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import type { ResolvedSettingsFieldData, SettingsValues } from 'nimbrel-app-utils/settings';
import type { ControlSourceChoice } from '../home/controlSource/ControlSourceCandidate';
import { ControlSourceSelectorMenu } from '../thermostat/sensors/ControlSourceSelectorMenu';
import { AirQualityField } from './AirQualityField';
import { DimmerTimeField } from './DimmerTimeField';
import type { SettingsChange } from './settingsTypes';
import { WeekDaysSelector } from './WeekDaysSelector';

export interface CustomFieldProps {
  device: DeviceRecord;
  disabled: boolean;
  value: number;
  field: string;
  definition: ResolvedSettingsFieldData;
  values: SettingsValues;
  onChange: SettingsChange;
}

// The minute halves of the night-dimmer times are hidden fields, carried with their hour.
const dimmerMinuteFields: Readonly<Record<string, string>> = {
  ui_backlightDimStartHr: 'ui_backlightDimStartMin',
  ui_backlightDimStopHr: 'ui_backlightDimStopMin',
};

interface ControlSourceFieldProps {
  device: DeviceRecord;
  disabled: boolean;
  values: SettingsValues;
  onChange: SettingsChange;
}

/** The control source of the sensors group: chosen here, sent with the rest of the group. */
function ControlSourceField({ device, disabled, values, onChange }: ControlSourceFieldProps) {
  // Holds this session's pick only. Until the user picks something the menu gets undefined for
  // both the source and the sensor id, and has just the device and the sensors response to go by.
  const [choice, setChoice] = useState<ControlSourceChoice | undefined>(undefined);
  // A pick goes to two places: the local state, which the menu shows, and the form, which sends it
  // later.
  const select = useCallback(
    (picked: ControlSourceChoice) => {
      setChoice(picked);
      onChange('controlSource', picked.controlSource);
      if (picked.wSensorCtrlId) onChange('wSensorCtrlId', picked.wSensorCtrlId);
    },
    [onChange],
  );
  // The fallback flag is compared as a number, so 1 and "1" both allow it, while 0, "0" and a
  // missing value do not.
  return (
    <ControlSourceSelectorMenu
      device={device}
      allowBSFallback={Number(values.allowBSFallback ?? 0) !== 0}
      disabled={disabled}
      sensorsResponse={values.sensors as SensorsResponse | undefined}
      controlSource={choice?.controlSource}
      wSensorCtrlId={choice?.wSensorCtrlId}
      onSelect={select}
    />
  );
}

/** The settings controls that are not one of the catalogue's plain kinds, picked by field key. */
export function CustomField({
  device,
  disabled,
  value,
  field,
  definition,
  values,
  onChange,
}: CustomFieldProps) {
  if (field === 'controlSource') {
    // Nothing is drawn until the form's values hold a sensors response, as the menu takes its
    // sensors from there.
    return values.sensors === undefined ? null : (
      <ControlSourceField device={device} disabled={disabled} values={values} onChange={onChange} />
    );
  }
  // The own-property check keeps a key such as `toString` from matching something inherited by the
  // map object. For `ui_backlightDimStartHr` the result is `ui_backlightDimStartMin`, and one
  // control then edits both.
  const minuteField = Object.hasOwn(dimmerMinuteFields, field) ? dimmerMinuteFields[field] : undefined;
  if (minuteField) {
    return (
      <DimmerTimeField
        hourField={field}
        minuteField={minuteField}
        values={values}
        definition={definition}
        disabled={disabled}
        onChange={onChange}
      />
    );
  }
  if (field === 'airQuality') return <AirQualityField value={value} definition={definition} />;
  if (field === 'ui_fanDays') {
    return (
      <WeekDaysSelector
        field={field}
        value={value}
        disabled={disabled}
        definition={definition}
        onChange={onChange}
      />
    );
  }
  // A key with no control here draws nothing and raises no error.
  return null;
}
