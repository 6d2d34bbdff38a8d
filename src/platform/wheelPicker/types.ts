export type WheelPickerMode = 'date' | 'time' | 'datetime';

export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

/** What a caller may set on the wheels besides the held date. */
export interface WheelPickerOptions {
  mode?: WheelPickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: MinuteInterval;
}

export interface WheelPickerProps extends WheelPickerOptions {
  date: Date;
  /** Called on every turn of a wheel with the new date. */
  onDateChange: (date: Date) => void;
  /** The wheels' look, following the app's theme. */
  theme: 'light' | 'dark';
  /** A colour value for the wheels' text. */
  textColor: string;
  accessibilityLabel?: string;
}
