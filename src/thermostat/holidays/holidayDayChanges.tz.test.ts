/** @jest-environment node */
// Run again in other zones by the test command: the calendar's cells are local days, the rules UTC fields.
import { HolidayRepeat, HolidayUtils, type HolidayDay } from 'nimbrel-app-utils/holidays';
import { buildRule, dayTitle } from './holidayDayChanges';

const cellOf = (year: number, month: number, date: number): HolidayDay => {
  const cell = HolidayUtils.getCalendarDays(undefined, month, year).find(
    (day) => day.currentMonth && new Date(day.date).getDate() === date,
  );
  if (cell === undefined) throw new Error(`no cell for ${year}-${month + 1}-${date}`);
  return cell;
};

// Days on which New York, Auckland or Santiago change the clock, and the days beside them.
test.each([
  [2024, 2, 10, 'Sunday, March 10, 2024'],
  [2024, 3, 7, 'Sunday, April 07, 2024'],
  [2024, 8, 7, 'Saturday, September 07, 2024'],
  [2024, 8, 8, 'Sunday, September 08, 2024'],
  [2024, 8, 29, 'Sunday, September 29, 2024'],
  [2024, 10, 3, 'Sunday, November 03, 2024'],
  [2024, 11, 31, 'Tuesday, December 31, 2024'],
])('%d-%d-%d reads as %s and every rule made from it falls on it', (year, month, date, title) => {
  const cell = cellOf(year, month, date);
  expect(dayTitle(cell)).toBe(title);

  const weekday = new Date(cell.date).getDay();
  expect(buildRule(HolidayRepeat.WEEKLY, 0, cell.utcDate)).toEqual({ rep: 2, select: 0, date: weekday });
  expect(buildRule(HolidayRepeat.MONTHLY, 0, cell.utcDate)).toEqual({ rep: 4, select: 0, date });
  expect(buildRule(HolidayRepeat.YEARLY, 0, cell.utcDate)).toEqual({ rep: 8 + 16 * month, select: 0, date });

  const rules = [HolidayRepeat.MONTHLY, HolidayRepeat.YEARLY].flatMap((kind) =>
    HolidayUtils.getRepeatTypeOptions(new Date(cell.utcDate), kind).map(({ value }) =>
      buildRule(kind, value, cell.utcDate),
    ),
  );
  const record = { enabled: true, preset: {}, direct: [], unhols: [], custom: rules };
  expect(HolidayUtils.getDateCustomHolidays(record, new Date(cell.date))).toEqual(rules);
});
