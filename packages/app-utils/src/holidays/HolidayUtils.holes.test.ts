/*
 * Checks that damaged holiday settings are read as if the bad parts were absent. Fixed cases
 * compare the month built from broken settings with one built from well-formed ones, and generated
 * JSON then searches for shapes that would throw.
 */
import * as fc from 'fast-check';

import { HolidayUtils } from './HolidayUtils';
import type { CustomHoliday, Holidays } from './Holidays';

const weekly: CustomHoliday = { rep: 2, select: 0, date: 3 };
/**
 * The weekly Wednesday rule marks days in the month, so a reader that dropped the good rules along
 * with the bad would fail the comparison.
 */
const complete: Holidays = { enabled: true, preset: {}, direct: [], unhols: [], custom: [weekly] };

/**
 * The unknown parameter and the cast let malformed values past the type checker. Month 4 is May.
 */
const month = (holidays: unknown) => HolidayUtils.getCalendarMonth(holidays as Holidays, 4, 2031).flat();

test.each<[string, unknown, Holidays]>([
  ['no direct list', { ...complete, direct: undefined }, complete],
  ['no non-holiday list', { ...complete, unhols: null }, complete],
  ['no rule list', { enabled: true, preset: {} }, { ...complete, custom: [] }],
  ['a null rule among the rules', { ...complete, custom: [null, weekly, 'rule'] }, complete],
  ['days that are not numbers', { ...complete, direct: [null, 'x'], unhols: [{}] }, complete],
  ['settings that are not a record', 'holidays', { ...complete, custom: [] }],
])('%s reads as the well-formed settings without it', (_case, holidays, wellFormed) => {
  expect(month(holidays)).toEqual(month(wellFormed));
});

test('a rule that is not a record has no sentence', () => {
  expect(HolidayUtils.humanizeCustomRule(null as unknown as CustomHoliday)).toBe('');
  expect(HolidayUtils.humanizeCustomRule(weekly)).toBe('Repeat weekly on Wednesday');
});

test("any JSON in the settings' lists reads without throwing", () => {
  // The lists may be missing, not lists at all, or arrays of arbitrary values.
  const list = fc.oneof(fc.constant(undefined), fc.jsonValue(), fc.array(fc.jsonValue(), { maxLength: 5 }));
  fc.assert(
    fc.property(list, list, list, (direct, unhols, custom) => {
      const days = month({ enabled: true, preset: {}, direct, unhols, custom });
      // Whatever the lists hold, the grid must still consist of whole weeks.
      expect(days.length % 7).toBe(0);
    }),
    { numRuns: 60 },
  );
});

// A missing record gives false or an empty list, so callers need no check of their own.
test.each([null, undefined])('with the settings record missing (%p) the lookups find nothing', (holidays) => {
  const missing = holidays as unknown as Holidays;
  const day = Date.UTC(2031, 4, 7);
  expect(HolidayUtils.isDirectHoliday(missing, day)).toBe(false);
  expect(HolidayUtils.isNonHoliday(missing, day)).toBe(false);
  expect(HolidayUtils.getDateCustomHolidays(missing, new Date(2031, 4, 7))).toEqual([]);
});
