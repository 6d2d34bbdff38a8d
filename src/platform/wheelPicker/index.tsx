/*
 * Renders a browser input whose text is derived from the caller's `date`, and turns each edit back
 * into a date for `onDateChange`. No date is stored here: an edit stays visible only once the
 * caller passes the new date back in.
 */
import type { ChangeEvent } from 'react';

import { fromInputValue, inputStepOf, inputTypeOf, toInputValue } from './htmlDateValue';
import type { WheelPickerProps } from './types';

export type { MinuteInterval, WheelPickerMode, WheelPickerOptions, WheelPickerProps } from './types';

/** The browser's own date and time input in place of the phone's wheels; reports each change. */
export function WheelPicker({
  date,
  onDateChange,
  mode = 'date',
  minimumDate,
  maximumDate,
  minuteInterval,
  theme,
  textColor,
  accessibilityLabel,
}: WheelPickerProps) {
  // An emptied or half-typed field reads as undefined and is not reported, so the caller keeps its
  // last valid date.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = fromInputValue(event.target.value, mode, date);
    if (next) onDateChange(next);
  };
  return (
    <input
      type={inputTypeOf(mode)}
      value={toInputValue(date, mode)}
      min={minimumDate && toInputValue(minimumDate, mode)}
      max={maximumDate && toInputValue(maximumDate, mode)}
      step={inputStepOf(mode, minuteInterval)}
      onChange={onChange}
      aria-label={accessibilityLabel}
      style={{
        colorScheme: theme,
        color: textColor,
        background: 'transparent',
        border: 'none',
        fontSize: 20,
        padding: 12,
        alignSelf: 'center',
      }}
    />
  );
}
