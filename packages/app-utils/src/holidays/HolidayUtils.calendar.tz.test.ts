/** @jest-environment node */
// Zone-independent by construction; the test command repeats *.tz.test files in other time zones.
import type { CustomHoliday, HolidayDay, Holidays } from './Holidays';
import { HolidayRepeat } from './HolidayRepeat';
import { HolidayUtils } from './HolidayUtils';

const ymd = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * cell.date is a local instant, so it is read with local getters; utcDate has to be read with UTC
 * ones.
 */
const cellDay = (cell: HolidayDay): string => ymd(new Date(cell.date));

/**
 * Later fields win in the spread, so a test names only the lists it needs and the others stay
 * empty.
 */
const record = (fields: Partial<Holidays>): Holidays => ({
  enabled: true,
  preset: {},
  direct: [],
  unhols: [],
  custom: [],
  ...fields,
});

// Only some tests freeze the clock. Restoring it here also covers a test that fails halfway, so
// the next one does not inherit its date.
afterEach(() => {
  jest.useRealTimers();
});

// Months are zero-based, and a grid consists of whole weeks from Sunday to Saturday. February 2026
// starts on a Sunday and has 28 days, so it needs 28 cells; May 2026 starts on a Friday, so five
// April days and 31 of its own need 42.
describe('calendar grid', () => {
  test.each([
    // month, year, first cell, cells
    [1, 2026, [2026, 1, 1], 28],
    [2, 2026, [2026, 2, 1], 35],
    [4, 2026, [2026, 3, 26], 42],
    [1, 2024, [2024, 0, 28], 35],
    // daylight-saving changes: New York 10 March and 3 November, Auckland 7 April and 29 September,
    // Santiago 8 September (at midnight)
    [2, 2024, [2024, 1, 25], 42],
    [10, 2024, [2024, 9, 27], 35],
    [3, 2024, [2024, 2, 31], 35],
    [8, 2024, [2024, 8, 1], 35],
  ] as const)('month %d of %d starts on %j and holds %d whole days', (month, year, [y, m, d], count) => {
    const cells = HolidayUtils.getCalendarDays(undefined, month, year);
    // The expected dates are stepped in UTC, which has no clock changes, so they cannot share a
    // daylight-saving error with the local dates under test. Date.UTC rolls over: 26 April plus 5
    // gives 1 May.
    const expected = Array.from({ length: count }, (_, index) => {
      const day = new Date(Date.UTC(y, m, d + index));
      return `${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`;
    });
    expect(cells.map(cellDay)).toEqual(expected);
    cells.forEach((cell, index) => {
      const date = new Date(cell.date);
      // The column equals the weekday, with Sunday as 0; a skipped or repeated day would shift the
      // cells after it.
      expect(date.getDay()).toBe(index % 7);
      // the first moment of its local day
      expect(new Date(cell.date - 1).getDate()).not.toBe(date.getDate());
      // The two timestamps of a cell name the same calendar date: date at its local start, utcDate
      // at 00:00 UTC.
      expect(cell.utcDate).toBe(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
      expect(cell.currentMonth).toBe(date.getMonth() === month);
    });
  });

  test('March 2026 ends with 1 to 4 April outside the month', () => {
    const weeks = HolidayUtils.getCalendarMonth(undefined, 2, 2026);
    expect(weeks).toHaveLength(5);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const lastWeek = weeks[4]!;
    expect(lastWeek.map(cellDay)).toEqual([
      '2026-3-29',
      '2026-3-30',
      '2026-3-31',
      '2026-4-1',
      '2026-4-2',
      '2026-4-3',
      '2026-4-4',
    ]);
    expect(lastWeek.map((cell) => cell.currentMonth)).toEqual([true, true, true, false, false, false, false]);
  });

  test('February 2026 is four weeks of its own days', () => {
    const weeks = HolidayUtils.getCalendarMonth(undefined, 1, 2026);
    expect(weeks).toHaveLength(4);
    expect(weeks.flat().every((cell) => cell.currentMonth)).toBe(true);
  });

  test('without a record no cell carries a holiday flag', () => {
    const cells = HolidayUtils.getCalendarDays(undefined, 6, 2024);
    expect(
      cells.some((cell) => cell.active || cell.isDirect || cell.nonHoliday || cell.custom.length > 0),
    ).toBe(false);
  });
});

// Stored days are seconds at 00:00 UTC, hence the division by 1000, while the cells hold
// milliseconds.
describe('holiday flags of the cells', () => {
  test('a stored day marks the cell of its own calendar date', () => {
    const july4 = Date.UTC(2024, 6, 4) / 1000;
    const christmas = Date.UTC(2024, 11, 25) / 1000;
    // 4 July is put in both lists to show that the flags are independent. Christmas lies outside
    // the July grid, so it must not appear until December is asked for.
    const holidays = record({ direct: [july4], unhols: [july4, christmas] });
    const marked = HolidayUtils.getCalendarDays(holidays, 6, 2024).filter(
      (cell) => cell.active || cell.isDirect || cell.nonHoliday,
    );
    expect(marked.map(cellDay)).toEqual(['2024-7-4']);
    expect(marked[0]).toMatchObject({ active: true, isDirect: true, nonHoliday: true, custom: [] });

    const december = HolidayUtils.getCalendarDays(holidays, 11, 2024).filter((cell) => cell.nonHoliday);
    expect(december.map(cellDay)).toEqual(['2024-12-25']);
    expect(december[0]).toMatchObject({ active: false, isDirect: false });
  });

  // The February 2024 grid runs from 28 January to 2 March and so holds two month ends. Using
  // February's last day for every cell would miss 31 January.
  test('the last-day rule goes by each cell’s own month', () => {
    const lastDay: CustomHoliday = { rep: HolidayRepeat.MONTHLY, select: 6, date: 0 };
    const cells = HolidayUtils.getCalendarDays(record({ custom: [lastDay] }), 1, 2024);
    const active = cells.filter((cell) => cell.active);
    expect(active.map(cellDay)).toEqual(['2024-1-31', '2024-2-29']);
    expect(active.every((cell) => cell.custom.length === 1 && !cell.isDirect)).toBe(true);
  });

  test('rules mark the days of the month shown', () => {
    // The stored number is 8 + 16 × 10 = 168, and month 10 is November. Its Thursdays in 2024 are
    // the 7th, 14th, 21st and 28th, so the fourth is the 28th.
    const thanksgiving: CustomHoliday = { rep: HolidayRepeat.YEARLY + 16 * 10, select: 4, date: 4 };
    const fridays: CustomHoliday = { rep: HolidayRepeat.WEEKLY, select: 0, date: 5 };
    const cells = HolidayUtils.getCalendarDays(record({ custom: [thanksgiving, fridays] }), 10, 2024);
    const marked = cells.filter((cell) => cell.active).map((cell) => [cellDay(cell), cell.custom.length]);
    expect(marked).toEqual([
      ['2024-11-1', 1],
      ['2024-11-8', 1],
      ['2024-11-15', 1],
      ['2024-11-22', 1],
      ['2024-11-28', 1],
      ['2024-11-29', 1],
    ]);
  });
});

describe('today and the past', () => {
  // Past is decided by whole days: at 15:30 on 12 March the cell of that day began hours ago, yet
  // it counts as today and not as past.
  test('the cells are placed against today’s local date', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 12, 15, 30) });
    const cells = HolidayUtils.getCalendarDays();
    expect(cellDay(cells[0]!)).toBe('2024-2-25');
    const flags = Object.fromEntries(cells.map((cell) => [cellDay(cell), [cell.past, cell.today]]));
    expect(flags['2024-2-25']).toEqual([true, false]);
    expect(flags['2024-3-11']).toEqual([true, false]);
    expect(flags['2024-3-12']).toEqual([false, true]);
    expect(flags['2024-3-13']).toEqual([false, false]);
    expect(cells.filter((cell) => cell.today)).toHaveLength(1);
  });

  // April has no 31st, so changing only the month of 31 March would roll over to 1 May and show
  // the wrong grid.
  test('asking for another month on the 31st does not overflow into the month after', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 31, 22) });
    const cells = HolidayUtils.getCalendarDays(undefined, 3);
    const shown = cells.filter((cell) => cell.currentMonth).map(cellDay);
    expect([shown[0], shown[shown.length - 1], shown.length]).toEqual(['2024-4-1', '2024-4-30', 30]);
  });

  // 2026 has no 29 February, so changing only the year of today's date would roll over to 1 March.
  // February 2026 has to come out, with its 28 cells.
  test('a given year keeps the current month when no month is given', () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 9) });
    const cells = HolidayUtils.getCalendarDays(undefined, undefined, 2026);
    expect(cells).toHaveLength(28);
    expect(cellDay(cells[0]!)).toBe('2026-2-1');
    expect(cells.every((cell) => !cell.today)).toBe(true);
  });
});

// Round trip between the two sides: the choices offered for a day, once stored as rules, must
// match that same day when looked up by its local date.
describe('a rule made from a tapped day falls on that day', () => {
  // What the rule editor does: the tapped day is read in UTC from its utcDate.
  const ruleFor = (cell: HolidayDay, kind: HolidayRepeat, select: number): CustomHoliday => {
    // UTC getters return the cell's calendar date in every zone; west of Greenwich, local getters
    // would give the day before.
    const day = new Date(cell.utcDate);
    const rep = kind === HolidayRepeat.YEARLY ? kind + 16 * day.getUTCMonth() : kind;
    // The meaning of date depends on the rule: the day of the month when select is 0 in a monthly
    // or yearly rule, otherwise a weekday from 0 to 6.
    const date = kind === HolidayRepeat.WEEKLY || select !== 0 ? day.getUTCDay() : day.getUTCDate();
    return { rep, select, date };
  };

  test('for every option of every day of a leap year', () => {
    // Misses are collected so that a failure lists every day and rule concerned, not just the
    // first.
    const misses: string[] = [];
    for (let month = 0; month < 12; month += 1) {
      // Cells of neighbouring months are dropped, so each date of 2024 is tried once, in its own
      // month.
      for (const cell of HolidayUtils.getCalendarDays(undefined, month, 2024).filter((c) => c.currentMonth)) {
        const date = new Date(cell.date);
        const rules = [
          ruleFor(cell, HolidayRepeat.WEEKLY, 0),
          ...[HolidayRepeat.MONTHLY, HolidayRepeat.YEARLY].flatMap((kind) =>
            HolidayUtils.getRepeatTypeOptions(new Date(cell.utcDate), kind).map((option) =>
              ruleFor(cell, kind, option.value),
            ),
          ),
        ];
        for (const rule of rules) {
          // The record holds a single rule, so a length of 1 means that it falls on the day.
          if (HolidayUtils.getDateCustomHolidays(record({ custom: [rule] }), date).length !== 1) {
            misses.push(`${cellDay(cell)} ${HolidayUtils.humanizeCustomRule(rule)}`);
          }
        }
      }
    }
    expect(misses).toEqual([]);
  });
});
