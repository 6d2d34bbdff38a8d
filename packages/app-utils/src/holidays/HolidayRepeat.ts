// A numeric enum, so that a number also looks up its member name (HolidayRepeat[8] is "YEARLY").
// A yearly rule stores YEARLY + 16 × month in its `rep`.
export enum HolidayRepeat {
  NONE = 0,
  WEEKLY = 2,
  MONTHLY = 4,
  YEARLY = 8,
}
