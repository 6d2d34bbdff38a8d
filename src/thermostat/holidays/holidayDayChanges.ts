import dayjs from 'dayjs';

import { HolidayRepeat, type CustomHoliday, type HolidayDay } from 'nimbrel-app-utils/holidays';

/** A rule the day editor strikes out; `removed` may ride along and is ignored by the receiver. */
export type RemovedRule = CustomHoliday & { removed?: boolean };

/**
 * What the holiday day editor hands back to the holiday screen for one day: its flags after merging, and
 * the repeating rules to append to and delete from the record (rules compared by `isSameRule`).
 */
export interface HolidayDayChanges {
  /** After merging the day is a one-time holiday. */
  isDirect: boolean;
  /** After merging the day is excepted from every repeating rule. */
  isNonHoliday: boolean;
  /** Appended to the record's rules, in order of adding. */
  customRulesAdd: CustomHoliday[];
  /** Deleted from the record's rules, for every day they matched. */
  customRulesRemove: RemovedRule[];
}

/** One row of the editor's rule list. */
export interface ShownRule {
  rule: CustomHoliday;
  /** Struck out: an equal rule is in `customRulesRemove`. */
  removed: boolean;
}

/** Rules are the same when their `rep`, `select` and `date` are; anything else they carry is ignored. */
export const isSameRule = (a: CustomHoliday, b: CustomHoliday): boolean =>
  a.rep === b.rep && a.select === b.select && a.date === b.date;

const holds = (rules: readonly CustomHoliday[], rule: CustomHoliday): boolean =>
  rules.some((entry) => isSameRule(entry, rule));

const without = <R extends CustomHoliday>(rules: readonly R[], rule: CustomHoliday): R[] =>
  rules.filter((entry) => !isSameRule(entry, rule));

/** The editor's start: the day's own flags, nothing added or removed. */
export const dayChangesOf = (day: HolidayDay): HolidayDayChanges => ({
  isDirect: day.isDirect,
  isNonHoliday: day.nonHoliday,
  customRulesAdd: [],
  customRulesRemove: [],
});

/** The day's matching rules, struck out while removed, then the rules added on this visit. */
export const shownRules = (dayRules: readonly CustomHoliday[], changes: HolidayDayChanges): ShownRule[] => [
  ...dayRules.map((rule) => ({ rule, removed: holds(changes.customRulesRemove, rule) })),
  ...changes.customRulesAdd.map((rule) => ({ rule, removed: false })),
];

/** A rule row's close icon: drops a rule added on this visit, else strikes the rule out or restores it. */
export const toggleRule = (changes: HolidayDayChanges, rule: CustomHoliday): HolidayDayChanges => {
  if (holds(changes.customRulesAdd, rule)) {
    return { ...changes, customRulesAdd: without(changes.customRulesAdd, rule) };
  }
  if (holds(changes.customRulesRemove, rule)) {
    return { ...changes, customRulesRemove: without(changes.customRulesRemove, rule) };
  }
  return { ...changes, customRulesRemove: [...changes.customRulesRemove, { ...rule, removed: true }] };
};

/** Appends a new rule unless the list already shows an equal one, struck out or not. */
export const addRule = (
  changes: HolidayDayChanges,
  dayRules: readonly CustomHoliday[],
  rule: CustomHoliday,
): HolidayDayChanges =>
  holds(dayRules, rule) || holds(changes.customRulesAdd, rule)
    ? changes
    : { ...changes, customRulesAdd: [...changes.customRulesAdd, rule] };

/** The months of a yearly rule step its `rep` by 16. */
const YEARLY_MONTH_STEP = 16;

/**
 * The rule the rule modal makes for a day (its `utcDate`, read in UTC) from a repeat kind and an occurrence:
 * a weekly rule ignores the occurrence; a rule falls on a weekday unless it is a monthly or yearly day of
 * the month (occurrence 0).
 */
export const buildRule = (kind: HolidayRepeat, select: number, utcDate: number): CustomHoliday => {
  const day = new Date(utcDate);
  const weekly = kind === HolidayRepeat.WEEKLY;
  const occurrence = weekly ? 0 : select;
  return {
    rep: kind === HolidayRepeat.YEARLY ? kind + YEARLY_MONTH_STEP * day.getUTCMonth() : kind,
    select: occurrence,
    date: weekly || occurrence !== 0 ? day.getUTCDay() : day.getUTCDate(),
  };
};

/** The editor's date line: the day's own calendar date, e.g. "Tuesday, March 12, 2024". */
export const dayTitle = (day: HolidayDay): string => dayjs(day.date).format('dddd, MMMM DD, YYYY');
