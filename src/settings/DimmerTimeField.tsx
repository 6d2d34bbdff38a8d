/*
 * Edits a time of day that the settings hold as two separate values. The two parts are read from
 * the form's values and joined into a Date for the picker, and a picked Date is split into two
 * reports.
 */
import { useCallback, useMemo } from 'react';

import type { ResolvedSettingsFieldData, SettingsValues } from 'nimbrel-app-utils/settings';
import { DateTimeField } from '../ui/fields/DateTimeField';
import type { SettingsChange } from './settingsTypes';

export interface DimmerTimeFieldProps {
  hourField: string;
  minuteField: string;
  values: SettingsValues;
  definition: ResolvedSettingsFieldData;
  disabled: boolean;
  onChange: SettingsChange;
}

/**
 * Number('') and Number(null) are both 0, so without the explicit tests a missing part would read
 * as midnight; '21' gives 21 and 'abc' gives undefined.
 */
const asClockPart = (value: unknown): number | undefined => {
  const part = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(part) ? undefined : part;
};

/** A clock time kept in two fields, an hour and a minute; empty until both are known. */
export function DimmerTimeField({
  hourField,
  minuteField,
  values,
  definition,
  disabled,
  onChange,
}: DimmerTimeFieldProps) {
  const hour = asClockPart(values[hourField]);
  const minute = asClockPart(values[minuteField]);
  const date = useMemo(() => {
    if (hour === undefined || minute === undefined) return undefined;
    // Today's date is just a carrier for the picker; the reports use the hour and minute alone.
    const shown = new Date();
    shown.setHours(hour, minute, 0, 0);
    return shown;
  }, [hour, minute]);
  const pick = useCallback(
    (picked: Date) => {
      // The second report follows at once, so the form must apply it on top of the first or the
      // hour is lost.
      onChange(hourField, picked.getHours());
      onChange(minuteField, picked.getMinutes());
    },
    [hourField, minuteField, onChange],
  );
  return (
    <DateTimeField variant="time" label={definition.name} date={date} onChange={pick} disabled={disabled} />
  );
}
