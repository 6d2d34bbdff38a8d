import DatePicker from 'react-native-date-picker';

import type { WheelPickerProps } from './types';

export type { MinuteInterval, WheelPickerMode, WheelPickerOptions, WheelPickerProps } from './types';

/**
 * The platform's inline date and time wheels, in English. This version of the picker takes its text colour
 * from `theme` and draws no fading edges, so `textColor` needs nothing more here.
 */
export function WheelPicker({ mode = 'date', ...wheel }: WheelPickerProps) {
  return <DatePicker {...wheel} mode={mode} locale="en" />;
}
