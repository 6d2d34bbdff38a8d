/** @jest-environment node */
import type { CustomHoliday, Holidays } from './Holidays';
import { HolidayRepeat } from './HolidayRepeat';
import { HolidayUtils } from './HolidayUtils';

const { NONE, WEEKLY, MONTHLY, YEARLY } = HolidayRepeat;
/**
 * The rule choices are asked for with UTC dates, while getDateCustomHolidays is given local ones
 * further down. Mixing the two would shift the day in zones away from UTC.
 */
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month, day));
/**
 * The kind sits in the low part and the zero-based month above it: January gives 8 and December 8
 * + 176 = 184.
 */
const yearly = (month: number) => YEARLY + 16 * month;

const record = (custom: CustomHoliday[]): Holidays => ({
  enabled: true,
  preset: {},
  direct: [],
  unhols: [],
  custom,
});

// A choice's value becomes the rule's select: 0 is the day of the month, 1 to 4 the nth weekday, 5
// the last such weekday and 6 the last day. The 15th is a third Friday because days 15 to 21 hold
// the third of each weekday. The 25th of January is also a last Thursday, since 25 + 7 passes 31,
// but 24 March is not a last Sunday, since 24 + 7 is still in March. A fifth weekday is offered
// only as the last.
describe('rule choices for a tapped day', () => {
  test.each([
    [
      '15 March 2024, a Friday',
      utc(2024, 2, 15),
      MONTHLY,
      [
        ['15th of every month', 0],
        ['3rd Friday of every month', 3],
      ],
    ],
    [
      '15 March 2024, yearly',
      utc(2024, 2, 15),
      YEARLY,
      [
        ['15th of every March', 0],
        ['3rd Friday of every March', 3],
      ],
    ],
    [
      '25 January 2024, a Thursday in the last seven days',
      utc(2024, 0, 25),
      MONTHLY,
      [
        ['25th of every month', 0],
        ['4th Thursday of every month', 4],
        ['Last Thursday of every month', 5],
      ],
    ],
    [
      '29 February 2024, the last day of a leap February',
      utc(2024, 1, 29),
      MONTHLY,
      [
        ['29th of every month (when applicable)', 0],
        ['Last Thursday of every month', 5],
        ['Last day of every month', 6],
      ],
    ],
    [
      '28 February 2026, the fourth Saturday and the last day',
      utc(2026, 1, 28),
      YEARLY,
      [
        ['28th of every February', 0],
        ['4th Saturday of every February', 4],
        ['Last Saturday of every February', 5],
        ['Last day of every February', 6],
      ],
    ],
    [
      '24 March 2024, a fourth Sunday with a fifth still to come on the 31st',
      utc(2024, 2, 24),
      MONTHLY,
      [
        ['24th of every month', 0],
        ['4th Sunday of every month', 4],
      ],
    ],
    [
      '30 November 2024, a fifth Saturday and the last day',
      utc(2024, 10, 30),
      YEARLY,
      [
        ['30th of every November (when applicable)', 0],
        ['Last Saturday of every November', 5],
        ['Last day of every November', 6],
      ],
    ],
    [
      '1 December 2024, a first Sunday',
      utc(2024, 11, 1),
      MONTHLY,
      [
        ['1st of every month', 0],
        ['1st Sunday of every month', 1],
      ],
    ],
  ])('%s', (_, date, kind, options) => {
    // The order of the choices is part of the check, as well as their text and value.
    expect(HolidayUtils.getRepeatTypeOptions(date, kind).map(({ label, value }) => [label, value])).toEqual(
      options,
    );
  });
});

// Which fields count depends on the rule. A one-time rule ignores select and date, a weekly one
// ignores select, and select 6 ignores date. With select 0, date is the day of the month; with 1
// to 5 it is a weekday, Sunday being 0.
describe('rule sentences', () => {
  test.each([
    [{ rep: NONE, select: 3, date: 2 }, 'One-time holiday'],
    [{ rep: WEEKLY, select: 0, date: 0 }, 'Repeat weekly on Sunday'],
    [{ rep: WEEKLY, select: 4, date: 6 }, 'Repeat weekly on Saturday'],
    [{ rep: MONTHLY, select: 0, date: 15 }, 'Repeat monthly on the 15th'],
    [{ rep: MONTHLY, select: 0, date: 28 }, 'Repeat monthly on the 28th'],
    [{ rep: MONTHLY, select: 0, date: 31 }, 'Repeat monthly on the 31st (if applicable)'],
    [{ rep: MONTHLY, select: 6, date: 4 }, 'Repeat monthly on the last day'],
    [{ rep: MONTHLY, select: 5, date: 4 }, 'Repeat monthly on the last Thursday'],
    [{ rep: MONTHLY, select: 2, date: 1 }, 'Repeat monthly on the 2nd Monday'],
    [{ rep: yearly(0), select: 0, date: 1 }, 'Repeat yearly on January 1st'],
    [{ rep: yearly(1), select: 0, date: 29 }, 'Repeat yearly on February 29th'],
    [{ rep: yearly(11), select: 6, date: 2 }, 'Repeat yearly on the last day of December'],
    [{ rep: yearly(4), select: 5, date: 1 }, 'Repeat yearly on the last Monday of May'],
    [{ rep: yearly(10), select: 4, date: 4 }, 'Repeat yearly on the 4th Thursday of November'],
    [{ rep: yearly(10), select: 2, date: 1 }, 'Repeat yearly on the 2nd Monday of November'],
  ])('%o reads "%s"', (rule, sentence) => {
    expect(HolidayUtils.humanizeCustomRule(rule)).toBe(sentence);
  });

  test('a rule stored as 168 is a yearly November rule', () => {
    // 168 is 8 + 16 × 10, so the kind is yearly and the month is 10, November.
    const secondMondayOfNovember = { rep: 168, select: 2, date: 1 };
    expect(HolidayUtils.humanizeCustomRule(secondMondayOfNovember)).toBe(
      'Repeat yearly on the 2nd Monday of November',
    );
    // 11 November 2024 is the second Monday of that November.
    expect(
      HolidayUtils.getDateCustomHolidays(record([secondMondayOfNovember]), new Date(2024, 10, 11)),
    ).toEqual([secondMondayOfNovember]);
  });

  // Each rule has one value out of range: 1 is no repeat kind, select ends at 6, weekdays end at 6
  // and months at 11. The result is an empty text, not an exception.
  test.each([
    { rep: 1, select: 0, date: 1 },
    { rep: MONTHLY, select: 7, date: 1 },
    { rep: WEEKLY, select: 0, date: 7 },
    { rep: yearly(12), select: 0, date: 1 },
  ])('a rule that no editor makes, %o, gives an empty text', (rule) => {
    expect(HolidayUtils.humanizeCustomRule(rule)).toBe('');
  });
});

// Many rows come in pairs, a day that matches and a near miss. 22 February 2024 is the fourth
// Thursday but not the last, because 22 + 7 = 29 is still in that month; so select 4 matches it
// and select 5 does not. A monthly rule for the 31st skips a 30-day month and does not move to its
// last day.
describe('rules falling on a local date', () => {
  // 2024: 29 February is a Thursday, 31 March a Sunday, 30 April a Tuesday.
  test.each([
    ['weekly on Thursday', { rep: WEEKLY, select: 0, date: 4 }, [2024, 1, 29], true],
    ['weekly on Thursday, a Friday', { rep: WEEKLY, select: 0, date: 4 }, [2024, 2, 1], false],
    ['monthly on the 31st', { rep: MONTHLY, select: 0, date: 31 }, [2024, 2, 31], true],
    ['monthly on the 31st, a 30-day month', { rep: MONTHLY, select: 0, date: 31 }, [2024, 3, 30], false],
    [
      'monthly on the last day, in a leap February',
      { rep: MONTHLY, select: 6, date: 0 },
      [2024, 1, 29],
      true,
    ],
    [
      'monthly on the last day, the 28th of a leap February',
      { rep: MONTHLY, select: 6, date: 0 },
      [2024, 1, 28],
      false,
    ],
    ['monthly on the last Sunday', { rep: MONTHLY, select: 5, date: 0 }, [2024, 2, 31], true],
    ['monthly on the last Sunday, a week early', { rep: MONTHLY, select: 5, date: 0 }, [2024, 2, 24], false],
    [
      'monthly on the last Thursday, the 4th of five',
      { rep: MONTHLY, select: 5, date: 4 },
      [2024, 1, 22],
      false,
    ],
    ['monthly on the 4th Thursday', { rep: MONTHLY, select: 4, date: 4 }, [2024, 1, 22], true],
    ['monthly on the 1st Friday', { rep: MONTHLY, select: 1, date: 5 }, [2024, 2, 1], true],
    ['monthly on the 2nd Friday, a first Friday', { rep: MONTHLY, select: 2, date: 5 }, [2024, 2, 1], false],
    ['yearly on 4 July', { rep: yearly(6), select: 0, date: 4 }, [2025, 6, 4], true],
    ['yearly on 4 July, 4 June', { rep: yearly(6), select: 0, date: 4 }, [2025, 5, 4], false],
    ['yearly on the 4th Thursday of November', { rep: yearly(10), select: 4, date: 4 }, [2024, 10, 28], true],
    [
      'yearly on the 4th Thursday of November, in October',
      { rep: yearly(10), select: 4, date: 4 },
      [2024, 9, 24],
      false,
    ],
    ['yearly on the last Monday of May', { rep: yearly(4), select: 5, date: 1 }, [2024, 4, 27], true],
    ['yearly on the last day of February', { rep: yearly(1), select: 6, date: 0 }, [2025, 1, 28], true],
    ['a one-time rule', { rep: NONE, select: 0, date: 1 }, [2024, 2, 1], false],
  ] as const)('%s: %s', (_, rule, [year, month, day], falls) => {
    const found = HolidayUtils.getDateCustomHolidays(record([rule]), new Date(year, month, day));
    // The rule comes back whole when it falls on the date; otherwise the list is empty, not
    // undefined.
    expect(found).toEqual(falls ? [rule] : []);
  });

  // The two weekly rules between the matches are for Monday and Tuesday, so they drop out without
  // disturbing the order of the rest.
  test('the rules that fall on a day keep the record order', () => {
    const rules = [
      { rep: MONTHLY, select: 6, date: 3 },
      { rep: WEEKLY, select: 0, date: 1 },
      { rep: WEEKLY, select: 0, date: 2 },
      { rep: yearly(2), select: 5, date: 0 },
    ];
    // 31 March 2024 is the last day and the last Sunday of March
    expect(HolidayUtils.getDateCustomHolidays(record(rules), new Date(2024, 2, 31))).toEqual([
      rules[0],
      rules[3],
    ]);
  });

  // February 2024 ends on the 28th only because the third argument says so; without it the same
  // rule does not fall on that day, as a row above shows. A caller that passes this argument must
  // therefore pass the last day of the date's own month.
  test('a given last day of the month takes the place of the computed one', () => {
    const lastDay = { rep: MONTHLY, select: 6, date: 0 };
    expect(
      HolidayUtils.getDateCustomHolidays(record([lastDay]), new Date(2024, 1, 28), new Date(2024, 1, 28)),
    ).toEqual([lastDay]);
  });
});

// The lists hold seconds and the lookups take milliseconds, both at 00:00 UTC. The match is exact
// and not rounded to a day, so callers must pass a cell's utcDate and not its local date.
describe('stored day values', () => {
  const july4 = Date.UTC(2024, 6, 4);
  // The same day may stand in both lists; each lookup reads its own list, and neither cancels the
  // other.
  const holidays: Holidays = {
    enabled: true,
    preset: { hol_ind: true },
    direct: [july4 / 1000],
    unhols: [july4 / 1000, Date.UTC(2024, 11, 25) / 1000],
    custom: [],
  };

  test.each([
    [july4, true, true],
    [Date.UTC(2024, 11, 25), false, true],
    [Date.UTC(2024, 6, 5), false, false],
    // the same day at local midnight somewhere else is not a stored day
    [july4 + 4 * 3_600_000, false, false],
  ])('%d: direct %s, non-holiday %s', (utcDate, direct, nonHoliday) => {
    expect(HolidayUtils.isDirectHoliday(holidays, utcDate)).toBe(direct);
    expect(HolidayUtils.isNonHoliday(holidays, utcDate)).toBe(nonHoliday);
  });
});

describe('fixed tables', () => {
  test('preset holidays come in the order of the list', () => {
    // String keys keep their insertion order, so the order in which the table is written is what a
    // list built from it would show.
    expect(Object.keys(HolidayUtils.presetHolidayNames)).toEqual([
      'hol_jnm',
      'hol_prs',
      'hol_mem',
      'hol_ind',
      'hol_lbr',
      'hol_ocm',
      'hol_vet',
      'hol_tnk',
      'hol_xme',
      'hol_xms',
      'hol_nye',
      'hol_nwy',
    ]);
    expect(HolidayUtils.presetHolidayNames.hol_prs).toBe("President's Day");
    expect(HolidayUtils.presetHolidayNames.hol_nwy).toBe("New Year's Day");
  });

  test('repeat options', () => {
    // The values are the HolidayRepeat numbers, so a chosen option can be used as a rule's kind; a
    // yearly rule still needs its month added.
    expect(HolidayUtils.repeatOptions).toEqual([
      { label: 'Does not repeat Holiday', value: 0 },
      { label: 'Repeat Weekly', value: 2 },
      { label: 'Repeat Monthly', value: 4 },
      { label: 'Repeat Yearly', value: 8 },
    ]);
    expect(HolidayRepeat[8]).toBe('YEARLY');
  });
});
