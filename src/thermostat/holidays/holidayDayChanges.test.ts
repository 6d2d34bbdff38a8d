/** @jest-environment node */
import { HolidayRepeat, type CustomHoliday } from 'nimbrel-app-utils/holidays';
import { addRule, buildRule, shownRules, toggleRule, type HolidayDayChanges } from './holidayDayChanges';

/**
 * The rows below show the numbers behind the kinds: 2 for weekly, 4 for monthly and 8 for yearly,
 * to which a yearly rule adds its month.
 */
const { WEEKLY, MONTHLY, YEARLY } = HolidayRepeat;

// The dates are built with `Date.UTC` because `buildRule` reads them in UTC; local dates could
// land on a neighbouring day in some time zones.
describe('buildRule', () => {
  // Tuesday 12 March 2024: weekday 2, the 12th, its 2nd Tuesday, month 2.
  const march12 = Date.UTC(2024, 2, 12);
  // Columns are case name, kind, occurrence, date and expected rule. December has month index 11,
  // so `rep` is 8 + 16 * 11 = 184. `date` changes its meaning with the occurrence: 12 March gives
  // 12 for occurrence 0 but 2, its weekday, for occurrence 2. Occurrence 6, the last day, also
  // stores the weekday: 4 for Thursday 29 February.
  test.each<[string, HolidayRepeat, number, number, CustomHoliday]>([
    ['weekly', WEEKLY, 0, march12, { rep: 2, select: 0, date: 2 }],
    ['weekly after the 2nd weekday was chosen', WEEKLY, 2, march12, { rep: 2, select: 0, date: 2 }],
    ['monthly on the day of month', MONTHLY, 0, march12, { rep: 4, select: 0, date: 12 }],
    ['monthly on the 2nd weekday', MONTHLY, 2, march12, { rep: 4, select: 2, date: 2 }],
    ['yearly on the day of month', YEARLY, 0, march12, { rep: 8 + 16 * 2, select: 0, date: 12 }],
    ['yearly on the 2nd weekday', YEARLY, 2, march12, { rep: 8 + 16 * 2, select: 2, date: 2 }],
    ['yearly in January', YEARLY, 0, Date.UTC(2025, 0, 20), { rep: 8, select: 0, date: 20 }],
    ['yearly in December', YEARLY, 4, Date.UTC(2024, 11, 24), { rep: 184, select: 4, date: 2 }],
    // Saturday 26 October 2024, the last Saturday; Thursday 29 February 2024, the last day.
    ['monthly on the last weekday', MONTHLY, 5, Date.UTC(2024, 9, 26), { rep: 4, select: 5, date: 6 }],
    ['monthly on the last day', MONTHLY, 6, Date.UTC(2024, 1, 29), { rep: 4, select: 6, date: 4 }],
    ['yearly on the last day', YEARLY, 6, Date.UTC(2023, 1, 28), { rep: 8 + 16, select: 6, date: 2 }],
  ])('%s', (_case, kind, select, utcDate, rule) => {
    expect(buildRule(kind, select, utcDate)).toEqual(rule);
  });
});

/**
 * All three rules match Tuesday 12 March 2024: every Tuesday, the 2nd Tuesday of a month, and 12
 * March, where 40 is 8 + 16 * 2.
 */
const weekly: CustomHoliday = { rep: 2, select: 0, date: 2 };
const monthly: CustomHoliday = { rep: 4, select: 2, date: 2 };
const yearly: CustomHoliday = { rep: 40, select: 0, date: 12 };

/**
 * `isDirect` starts out true and `isNonHoliday` false, so an edit that dropped or swapped the
 * flags would fail the comparisons below.
 */
const changes = (fields: Partial<HolidayDayChanges> = {}): HolidayDayChanges => ({
  isDirect: true,
  isNonHoliday: false,
  customRulesAdd: [],
  customRulesRemove: [],
  ...fields,
});

describe("a rule row's close icon", () => {
  // The last column lists only the rule arrays; the flags are expected as they were before. The
  // first case passes a copy of the rule and the second a rule without the `removed` mark, so both
  // pass only if rules are compared by `rep`, `select` and `date`.
  test.each<[string, HolidayDayChanges, CustomHoliday, Partial<HolidayDayChanges>]>([
    [
      'a rule added on this visit is dropped',
      changes({ customRulesAdd: [monthly, yearly] }),
      { ...monthly },
      { customRulesAdd: [yearly], customRulesRemove: [] },
    ],
    [
      'a struck-out rule is restored',
      changes({ customRulesRemove: [{ ...weekly, removed: true }, yearly] }),
      weekly,
      { customRulesAdd: [], customRulesRemove: [yearly] },
    ],
    [
      'a rule of the day is struck out after those struck before',
      changes({ customRulesRemove: [yearly] }),
      weekly,
      { customRulesAdd: [], customRulesRemove: [yearly, { ...weekly, removed: true }] },
    ],
  ])('%s', (_case, before, rule, after) => {
    expect(toggleRule(before, rule)).toEqual({ ...before, ...after });
  });

  // A second toggle has to undo the first completely, leaving an empty removal list and not a rule
  // marked as kept.
  test('striking out and restoring marks the row and leaves the flags alone', () => {
    const dayRules = [weekly, monthly];
    // Only `monthly` is struck out, so `weekly` staying unmarked shows that the match is per rule.
    const struck = toggleRule(changes({ isNonHoliday: true }), monthly);
    expect(shownRules(dayRules, struck)).toEqual([
      { rule: weekly, removed: false },
      { rule: monthly, removed: true },
    ]);
    const restored = toggleRule(struck, monthly);
    expect(shownRules(dayRules, restored).map(({ removed }) => removed)).toEqual([false, false]);
    expect(restored).toEqual(changes({ isNonHoliday: true }));
  });
});

describe('adding a rule', () => {
  const dayRules = [weekly];
  // The last column is the whole list of added rules afterwards. In the struck-out case the
  // refusal comes from `dayRules`, which still holds the rule; `addRule` does not look at the
  // removal list, so adding is no way to restore a rule.
  test.each<[string, HolidayDayChanges, CustomHoliday, CustomHoliday[]]>([
    ['a new rule goes to the end', changes({ customRulesAdd: [yearly] }), monthly, [yearly, monthly]],
    ['one equal to a rule of the day is refused', changes(), { ...weekly }, []],
    [
      'one equal to a struck-out rule is refused, which stays struck out',
      changes({ customRulesRemove: [weekly] }),
      weekly,
      [],
    ],
    [
      'one equal to a rule added before is refused',
      changes({ customRulesAdd: [monthly] }),
      monthly,
      [monthly],
    ],
  ])('%s', (_case, before, rule, added) => {
    const after = addRule(before, dayRules, rule);
    expect(after.customRulesAdd).toEqual(added);
    // Checked in every case, since adding must not touch the removals.
    expect(after.customRulesRemove).toEqual(before.customRulesRemove);
  });

  test('the list shows the day’s rules first, then the added ones in order of adding', () => {
    // The yearly rule is added before the monthly one, so a list sorted by `rep` (4 before 40)
    // would fail here.
    const after = addRule(addRule(changes(), dayRules, yearly), dayRules, monthly);
    expect(shownRules(dayRules, after).map(({ rule }) => rule)).toEqual([weekly, yearly, monthly]);
  });
});
