/*
 * Works out which holiday settings touch a calendar day, builds the month grid from that, and
 * turns custom rules into sentences and menu choices. The grid runs from getCalendarMonth through
 * getCalendarDays to getHolidayDay, which asks isDirectHoliday, getDateCustomHolidays and
 * isNonHoliday about its cell. Stored day lists are matched on 00:00 UTC, while custom rules are
 * matched on the date's local calendar fields, so a cell carries both forms. Settings are passed
 * in as arguments and only read here.
 */
import { DateTimeUtils } from '../datetime/DateTimeUtils';
import type { SelectOption } from '../schedule/SelectOption';
import { isRecord } from '../utils/isRecord';
import { listIn, recordsIn } from '../utils/recordLists';
import { StringUtils } from '../utils/StringUtils';
import { CalendarUtils } from './CalendarUtils';
import type { CustomHoliday, HolidayDay, Holidays, PresetHolidayKey } from './Holidays';
import { HolidayRepeat } from './HolidayRepeat';

// Key order is the order in which the preset list shows them.
const presetHolidayNames: Readonly<Record<PresetHolidayKey, string>> = {
  hol_jnm: 'Martin Luther King Jr. Day',
  hol_prs: "President's Day",
  hol_mem: 'Memorial Day',
  hol_ind: 'Independence Day',
  hol_lbr: 'Labor Day',
  hol_ocm: 'Columbus Day',
  hol_vet: "Veteran's Day",
  hol_tnk: 'Thanksgiving Day',
  hol_xme: 'Christmas Eve',
  hol_xms: 'Christmas Day',
  hol_nye: "New Year's Eve",
  hol_nwy: "New Year's Day",
};

/**
 * The yearly value is only a base: used unchanged as a rule's `rep` it means January, and another
 * month needs 16 × its zero-based index added.
 */
const repeatOptions: readonly SelectOption<HolidayRepeat>[] = [
  { label: 'Does not repeat Holiday', value: HolidayRepeat.NONE },
  { label: 'Repeat Weekly', value: HolidayRepeat.WEEKLY },
  { label: 'Repeat Monthly', value: HolidayRepeat.MONTHLY },
  { label: 'Repeat Yearly', value: HolidayRepeat.YEARLY },
];

/** `select` values of a rule. */
const DAY_OF_MONTH = 0;
/**
 * Must stay 5: getRepeatTypeOptions uses the week number itself as the value, so a day from the
 * 29th on yields this one.
 */
const LAST_WEEKDAY = 5;
const LAST_DAY = 6;

const weekdayName = (weekday: number): string | undefined => DateTimeUtils.usWeekdays.full[weekday];

/**
 * A yearly `rep` also carries its month, so it is a range of values and an equality test would
 * miss all months but January.
 */
const isYearly = (rep: number): boolean => rep >= HolidayRepeat.YEARLY;

/**
 * With the yearly base of 8, a `rep` of 104 gives (104 - 8) / 16 = 6, which is July.
 */
const yearlyMonth = (rep: number): number => Math.floor((rep - HolidayRepeat.YEARLY) / 16);

/** Which occurrence of its weekday in the month a day of the month is: 1 to 5. */
const weekOfMonth = (dayOfMonth: number): number => Math.ceil(dayOfMonth / 7);

/** Whether a list of stored days holds the day; a missing list holds none. */
const holdsDay = (days: unknown, utcDate: number): boolean =>
  listIn(days).some((day) => typeof day === 'number' && day * 1000 === utcDate);

// A missing settings record reads as empty, like every other hole.
const settingsOf = (holidays: Holidays | null | undefined): Partial<Holidays> =>
  isRecord(holidays) ? holidays : {};

/**
 * `utcDate` is in milliseconds and must be exactly 00:00 UTC, since the stored seconds are
 * compared for equality: 86400 matches 86400000 and nothing else that day.
 */
const isNonHoliday = (holidays: Holidays | null | undefined, utcDate: number): boolean =>
  holdsDay(settingsOf(holidays).unhols, utcDate);

const isDirectHoliday = (holidays: Holidays | null | undefined, utcDate: number): boolean =>
  holdsDay(settingsOf(holidays).direct, utcDate);

/**
 * Offers the `select` values that fit the tapped day. Any yearly `kind` names the month of `date`,
 * not the one encoded in `kind`; other kinds read "month".
 */
const getRepeatTypeOptions = (date: Date, kind: number): SelectOption<number>[] => {
  // The tapped day arrives as its utcDate, so its calendar fields are the UTC ones.
  const day = date.getUTCDate();
  const weekday = weekdayName(date.getUTCDay()) ?? '';
  const period = isYearly(kind) ? (DateTimeUtils.months[date.getUTCMonth()] ?? '') : 'month';
  // Day 0 of the next month is the last day of this one; in December the month index 12 rolls over
  // into the next year.
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  const week = weekOfMonth(day);

  const options: SelectOption<number>[] = [
    {
      label: `${StringUtils.getOrdinalSuffix(day)} of every ${period}${day > 28 ? ' (when applicable)' : ''}`,
      value: DAY_OF_MONTH,
    },
    {
      label: `${week === 5 ? 'Last' : StringUtils.getOrdinalSuffix(week)} ${weekday} of every ${period}`,
      value: week,
    },
  ];
  // The 22nd to 28th can be both the fourth and the last of their weekday. In a 30-day month the
  // 24th qualifies (30 - 24 = 6), the 23rd does not (7). A fifth occurrence already has its "Last"
  // option above.
  if (week === 4 && lastDay - day < 7) {
    options.push({ label: `Last ${weekday} of every ${period}`, value: LAST_WEEKDAY });
  }
  if (day === lastDay) {
    options.push({ label: `Last day of every ${period}`, value: LAST_DAY });
  }
  return options;
};

/** The part of a monthly or yearly sentence after "on ", or nothing for a `select` out of range. */
const describeMonthlyDay = (rule: CustomHoliday, weekday: string | undefined): string | undefined => {
  // These two cases come before the weekday check because they need no weekday: for day 15 of the
  // month, `weekday` is undefined and the rule is still valid.
  if (rule.select === DAY_OF_MONTH) {
    return `the ${StringUtils.getOrdinalSuffix(rule.date)}${rule.date > 28 ? ' (if applicable)' : ''}`;
  }
  if (rule.select === LAST_DAY) {
    return 'the last day';
  }
  if (weekday === undefined) {
    return undefined;
  }
  if (rule.select === LAST_WEEKDAY) {
    return `the last ${weekday}`;
  }
  if (rule.select >= 1 && rule.select <= 4) {
    return `the ${StringUtils.getOrdinalSuffix(rule.select)} ${weekday}`;
  }
  return undefined;
};

const describeYearlyDay = (
  rule: CustomHoliday,
  weekday: string | undefined,
  month: string,
): string | undefined => {
  if (rule.select === DAY_OF_MONTH) {
    return `${month} ${StringUtils.getOrdinalSuffix(rule.date)}`;
  }
  if (rule.select === LAST_DAY) {
    return `the last day of ${month}`;
  }
  // Only the weekday choices get this far, so the monthly wording can be reused with the month
  // appended.
  const weekdayPart = describeMonthlyDay(rule, weekday);
  return weekdayPart === undefined ? undefined : `${weekdayPart} of ${month}`;
};

/** The rule as an English sentence; an empty text for a rule that no editor makes. */
const humanizeCustomRule = (rule: CustomHoliday): string => {
  if (!isRecord(rule)) {
    return '';
  }
  const weekday = weekdayName(rule.date);
  if (rule.rep === HolidayRepeat.NONE) {
    return 'One-time holiday';
  }
  if (rule.rep === HolidayRepeat.WEEKLY) {
    return weekday === undefined ? '' : `Repeat weekly on ${weekday}`;
  }
  if (rule.rep === HolidayRepeat.MONTHLY) {
    const day = describeMonthlyDay(rule, weekday);
    return day === undefined ? '' : `Repeat monthly on ${day}`;
  }
  // A `rep` that matches no kind, or a month index past 11, leaves `month` undefined and ends as
  // an empty text. For example, 168 with select 4 and date 4 is month 10: "the 4th Thursday of
  // November".
  const month = isYearly(rule.rep) ? DateTimeUtils.months[yearlyMonth(rule.rep)] : undefined;
  const day = month === undefined ? undefined : describeYearlyDay(rule, weekday, month);
  return day === undefined ? '' : `Repeat yearly on ${day}`;
};

/**
 * Reads local fields, so `date` must be a local date, unlike in getRepeatTypeOptions. `lastDay`
 * has to belong to the same month as `date`. A one-time rule matches neither monthly nor yearly
 * and never falls on a day here.
 */
const fallsOnDay = (rule: CustomHoliday, date: Date, lastDay: number): boolean => {
  const weekday = date.getDay();
  if (rule.rep === HolidayRepeat.WEEKLY) {
    return weekday === rule.date;
  }
  const monthly = rule.rep === HolidayRepeat.MONTHLY;
  if (!monthly && !(isYearly(rule.rep) && yearlyMonth(rule.rep) === date.getMonth())) {
    return false;
  }
  const day = date.getDate();
  switch (rule.select) {
    case DAY_OF_MONTH:
      // A rule for the 31st is simply skipped in shorter months; it does not move to their last
      // day.
      return day === rule.date;
    case LAST_WEEKDAY:
      return weekday === rule.date && lastDay - day < 7;
    case LAST_DAY:
      return day === lastDay;
    case 1:
    case 2:
    case 3:
    case 4:
      return weekday === rule.date && weekOfMonth(day) === rule.select;
    default:
      return false;
  }
};

const getDateCustomHolidays = (
  holidays: Holidays | null | undefined,
  date: Date,
  lastDayOfMonth?: Date,
): CustomHoliday[] => {
  // A caller that passes `lastDayOfMonth` must take it from the month of `date`, or the two "last"
  // rules match wrong days.
  const lastDay = (lastDayOfMonth ?? CalendarUtils.getLastDayOfMonth(date)).getDate();
  return recordsIn<CustomHoliday>(settingsOf(holidays).custom).filter((rule) =>
    fallsOnDay(rule, date, lastDay),
  );
};

const getHolidayDay = (
  date: Date,
  monthDate: Date,
  holidays?: Holidays,
  lastDayOfMonth?: Date,
): HolidayDay => {
  const today = CalendarUtils.getToday();
  const utcDate = CalendarUtils.toUTCDay(date);
  // Settings that are not a record at all count as no holidays.
  const known = isRecord(holidays) ? holidays : undefined;
  // `isDirect` and `custom` make a day active; `nonHoliday` is reported separately and does not
  // clear `active`, so one cell can have both set.
  const isDirect = known ? isDirectHoliday(known, utcDate) : false;
  const custom = known ? getDateCustomHolidays(known, date, lastDayOfMonth) : [];
  return {
    date: date.getTime(),
    utcDate,
    past: utcDate < CalendarUtils.toUTCDay(today),
    currentMonth: date.getMonth() === monthDate.getMonth(),
    today: CalendarUtils.isSameDay(date, today),
    custom,
    isDirect,
    active: isDirect || custom.length > 0,
    nonHoliday: known ? isNonHoliday(known, utcDate) : false,
  };
};

const getCalendarDays = (holidays?: Holidays, month?: number, year?: number): HolidayDay[] => {
  // The 1st is set before the month and year so that no month overflows (31 March to "31 April").
  const shown = CalendarUtils.getToday();
  shown.setDate(1);
  if (month !== undefined) {
    shown.setMonth(month);
  }
  if (year !== undefined) {
    shown.setFullYear(year);
  }
  // The range is widened to whole weeks, so the first and last rows may hold days of the
  // neighbouring months.
  const first = CalendarUtils.getWeekStart(CalendarUtils.getFirstDayOfMonth(shown));
  const last = CalendarUtils.getWeekEnd(CalendarUtils.getLastDayOfMonth(shown));
  return Array.from({ length: CalendarUtils.countDaysInclusive(first, last) }, (_, index) => {
    const cell = CalendarUtils.addDays(first, index);
    // The last day is taken from the cell's own month, not the shown one, because of those
    // neighbouring days.
    return getHolidayDay(cell, shown, holidays, CalendarUtils.getLastDayOfMonth(cell));
  });
};

const getCalendarMonth = (holidays?: Holidays, month?: number, year?: number): HolidayDay[][] => {
  const days = getCalendarDays(holidays, month, year);
  // The division gives a whole number only because getCalendarDays returns complete weeks.
  return Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
};

export const HolidayUtils = {
  presetHolidayNames,
  repeatOptions,
  isNonHoliday,
  isDirectHoliday,
  getRepeatTypeOptions,
  humanizeCustomRule,
  getDateCustomHolidays,
  getCalendarDays,
  getHolidayDay,
  getCalendarMonth,
} as const;
