/** @jest-environment node */
// Zone-independent by construction; the test command repeats *.tz.test files in other time zones.
import { CalendarUtils } from './CalendarUtils';

/**
 * Reads local fields and does not pad, so 1 February 2024 gives "2024-2-1".
 */
const ymd = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The date is the first moment of its local day: one millisecond earlier is another day. */
const isStartOfDay = (date: Date): boolean => new Date(date.getTime() - 1).getDate() !== date.getDate();

// The inputs carry times of day on purpose: the results must depend on the calendar date alone.
// 2100 is divisible by four but is not a leap year, so its February ends on the 28th.
describe('month and week bounds', () => {
  test.each([
    [new Date(2024, 1, 14, 13), '2024-2-1', '2024-2-29'],
    [new Date(2100, 1, 3), '2100-2-1', '2100-2-28'],
    [new Date(2024, 2, 31, 23, 59), '2024-3-1', '2024-3-31'],
    [new Date(2024, 10, 3, 1, 30), '2024-11-1', '2024-11-30'],
  ])('the month of %s runs from %s to %s', (date, first, last) => {
    expect(ymd(CalendarUtils.getFirstDayOfMonth(date))).toBe(first);
    expect(ymd(CalendarUtils.getLastDayOfMonth(date))).toBe(last);
    expect(isStartOfDay(CalendarUtils.getLastDayOfMonth(date))).toBe(true);
  });

  // A Sunday is its own week start and a Saturday its own week end, so 10 and 16 March 2024 both
  // give the same week. The first two rows cross the year boundary from either side.
  test.each([
    [new Date(2025, 0, 1), '2024-12-29', '2025-1-4'],
    [new Date(2024, 11, 31), '2024-12-29', '2025-1-4'],
    [new Date(2024, 2, 10, 12), '2024-3-10', '2024-3-16'],
    [new Date(2024, 2, 16), '2024-3-10', '2024-3-16'],
    [new Date(2024, 3, 7), '2024-4-7', '2024-4-13'],
    [new Date(2024, 8, 28), '2024-9-22', '2024-9-28'],
  ])('the week of %s runs from Sunday %s to Saturday %s', (date, sunday, saturday) => {
    const start = CalendarUtils.getWeekStart(date);
    const end = CalendarUtils.getWeekEnd(date);
    expect([ymd(start), start.getDay()]).toEqual([sunday, 0]);
    expect([ymd(end), end.getDay()]).toEqual([saturday, 6]);
  });
});

// The ranges span months in which many zones change their clocks, where a day can last 23 or 25
// hours. Dividing local time differences by 24 hours would not give whole numbers there.
describe('counting and stepping days', () => {
  test.each([
    [new Date(2024, 2, 1), new Date(2024, 2, 31), 31],
    [new Date(2024, 3, 1), new Date(2024, 3, 30), 30],
    [new Date(2024, 8, 1), new Date(2024, 8, 30), 30],
    [new Date(2024, 10, 1), new Date(2024, 10, 30), 30],
    [new Date(2024, 2, 10), new Date(2024, 2, 10, 23), 1],
    [new Date(2024, 2, 9), new Date(2024, 2, 11), 3],
    [new Date(2024, 0, 1), new Date(2024, 11, 31), 366],
  ])('from %s to %s is %d days', (from, to, days) => {
    expect(CalendarUtils.countDaysInclusive(from, to)).toBe(days);
  });

  // 2024 has 366 days, so indexes 0 to 365 run from 1 January to 31 December. A repeated date
  // would make the set smaller than 366.
  test('stepping one day at a time through a year meets every date once, each at its start', () => {
    const start = new Date(2024, 0, 1);
    const seen = Array.from({ length: 366 }, (_, index) => CalendarUtils.addDays(start, index));
    expect(new Set(seen.map(ymd)).size).toBe(366);
    expect(seen.every(isStartOfDay)).toBe(true);
    expect(ymd(seen[365]!)).toBe('2024-12-31');
  });

  test('today is the start of the current local day', () => {
    const now = new Date();
    const today = CalendarUtils.getToday();
    expect(ymd(today)).toBe(ymd(now));
    expect(isStartOfDay(today)).toBe(true);
  });

  // toUTCDay takes the local year, month and day and places them at 00:00 UTC, so 23:59 local time
  // still gives 4 July even where UTC is already on the 5th.
  test('the UTC day of a local date keeps its calendar date', () => {
    expect(CalendarUtils.toUTCDay(new Date(2024, 6, 4))).toBe(Date.UTC(2024, 6, 4));
    expect(CalendarUtils.toUTCDay(new Date(2024, 6, 4, 23, 59))).toBe(Date.UTC(2024, 6, 4));
    expect(CalendarUtils.isSameDay(new Date(2024, 6, 4, 0, 1), new Date(2024, 6, 4, 23))).toBe(true);
    expect(CalendarUtils.isSameDay(new Date(2024, 6, 4), new Date(2025, 6, 4))).toBe(false);
  });
});
