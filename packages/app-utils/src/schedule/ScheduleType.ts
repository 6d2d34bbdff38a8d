// Numeric enums, so that a number also looks up its member name (ScheduleType[4] is "LEARNING").

export enum ScheduleType {
  NON_PROGRAMMABLE = 0,
  SINGLE_DAY = 1,
  WEEKDAY_WEEKEND = 2,
  SEVEN_DAYS = 3,
  LEARNING = 4,
}

/** Sets of days that an edited period can be copied to. */
export enum ScheduleWeekPreset {
  EVERYDAY = 0,
  WEEKDAYS = 1,
  WEEKENDS = 2,
  SATURDAY = 3,
  SUNDAY = 4,
  CUSTOM = 5,
}
