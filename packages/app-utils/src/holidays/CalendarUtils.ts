// Calendar days in local time. Every result is built from year, month and day fields, never by adding
// 24-hour spans, so that a daylight-saving change can neither skip nor repeat a day.

const MS_PER_DAY = 86_400_000;

/** The local midnight of a calendar date; out-of-range months and days roll over. */
const makeDay = (year: number, month: number, day: number): Date => {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  // Where a zone skips 00:00 this lands on the first moment of the day.
  date.setHours(0, 0, 0, 0);
  return date;
};

const getToday = (): Date => {
  const now = new Date();
  return makeDay(now.getFullYear(), now.getMonth(), now.getDate());
};

const addDays = (date: Date, days: number): Date =>
  makeDay(date.getFullYear(), date.getMonth(), date.getDate() + days);

const getFirstDayOfMonth = (date: Date): Date => makeDay(date.getFullYear(), date.getMonth(), 1);

const getLastDayOfMonth = (date: Date): Date => makeDay(date.getFullYear(), date.getMonth() + 1, 0);

/** The Sunday on or before the date. */
const getWeekStart = (date: Date): Date => addDays(date, -date.getDay());

/** The Saturday on or after the date. */
const getWeekEnd = (date: Date): Date => addDays(date, 6 - date.getDay());

/** 00:00 UTC of the date's local calendar date, in ms. */
const toUTCDay = (date: Date): number => {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return utc.getTime();
};

const isSameDay = (a: Date, b: Date): boolean => toUTCDay(a) === toUTCDay(b);

/** Calendar days from `from` to `to`, both counted: the same day gives 1. */
const countDaysInclusive = (from: Date, to: Date): number =>
  Math.round((toUTCDay(to) - toUTCDay(from)) / MS_PER_DAY) + 1;

export const CalendarUtils = {
  getToday,
  addDays,
  getFirstDayOfMonth,
  getLastDayOfMonth,
  getWeekStart,
  getWeekEnd,
  toUTCDay,
  isSameDay,
  countDaysInclusive,
} as const;
