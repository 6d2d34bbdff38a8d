import { useCallback, useMemo } from 'react';

import { DateTimeField, type DateTimeFieldProps } from './DateTimeField';
import { quarterHour } from './quarterHour';

export interface TimeFifteenFieldProps extends Omit<DateTimeFieldProps, 'onChange'> {
  /** The quarter-hour index of the day; absent counts as midnight. */
  timeFifteen?: number;
  /** Quarter-hour bounds of the picker; 0 or absent is no bound. */
  min?: number;
  max?: number;
  onChange?: (timeFifteen: number) => void;
}

const boundOf = (index: number | undefined): Date | undefined =>
  index ? quarterHour.toMoment(index) : undefined;

/** A time row on the quarter-hour grid of thermostat schedules. */
export function TimeFifteenField({
  timeFifteen = 0,
  min,
  max,
  onChange,
  ...dateTimeProps
}: TimeFifteenFieldProps) {
  const moment = useMemo(() => quarterHour.toMoment(timeFifteen), [timeFifteen]);
  const earliest = useMemo(() => boundOf(min), [min]);
  const latest = useMemo(() => boundOf(max), [max]);
  const pick = useCallback((picked: Date) => onChange?.(quarterHour.ofMoment(picked)), [onChange]);
  return (
    <DateTimeField
      variant="time"
      minuteInterval={15}
      date={moment}
      {...dateTimeProps}
      // A caller's own bound wins; an absent one leaves the quarter-hour bound in place.
      minimumDate={dateTimeProps.minimumDate ?? earliest}
      maximumDate={dateTimeProps.maximumDate ?? latest}
      onChange={pick}
    />
  );
}
