// The holidays' entry: only the lazily loaded holiday screens use it, so it stays out of the index and of
// the first bundle.
export { HolidayRepeat } from './HolidayRepeat';
export { HolidayUtils } from './HolidayUtils';
export { CalendarUtils } from './CalendarUtils';
export type { Holidays, CustomHoliday, HolidayDay } from './Holidays';
