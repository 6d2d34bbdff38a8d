import { ObjectUtils } from 'nimbrel-app-utils';

import { HolidayUtils, type CustomHoliday, type HolidayDay, type Holidays } from 'nimbrel-app-utils/holidays';
import { isSameRule, type HolidayDayChanges } from './holidayDayChanges';
import { pageIndexAfter } from './calendarPages';

type PresetHolidayKey = keyof Holidays['preset'];

/** What a tap on a calendar day asks for. */
export type DayTap =
  | { kind: 'nothing' }
  /** Scroll, animated, to this list index. */
  | { kind: 'page'; index: number }
  /** Open the day editor for the day. */
  | { kind: 'edit' }
  /** Merge these fields into the working record. */
  | { kind: 'change'; change: Partial<Holidays> };

export interface DayTapContext {
  writable: boolean;
  /** The offset of the page the day was tapped on. */
  pageOffset: number;
}

/** A day's wire value: the seconds at 00:00 UTC of its calendar date. */
export const daySeconds = (day: HolidayDay): number => Math.round(day.utcDate / 1000);

const monthNumber = (year: number, month: number): number => year * 12 + month;

/** -1 when the day lies in a month before the page month, 1 after it, 0 within it. */
const monthSide = (day: HolidayDay, pageMonth: Date): number => {
  const utc = new Date(day.utcDate);
  const dayMonth = monthNumber(utc.getUTCFullYear(), utc.getUTCMonth());
  return Math.sign(dayMonth - monthNumber(pageMonth.getFullYear(), pageMonth.getMonth()));
};

const listOf = (days: readonly number[] | undefined): number[] => (Array.isArray(days) ? days : []);

const without = (days: readonly number[] | undefined, seconds: number): number[] =>
  listOf(days).filter((day) => day !== seconds);

/**
 * A tap on a day of the page showing `pageMonth`: nothing on a read-only thermostat; a grey day of the month
 * before or after pages there (never past the first or last page); a non-holiday loses its exception; a
 * holiday opens the editor; any other day becomes a one-time holiday. Without a record, days do nothing.
 */
export const tapDay = (
  record: Holidays | undefined,
  day: HolidayDay,
  pageMonth: Date,
  { writable, pageOffset }: DayTapContext,
): DayTap => {
  if (!writable) return { kind: 'nothing' };
  const side = monthSide(day, pageMonth);
  if (side !== 0) {
    const index = pageIndexAfter(pageOffset, side);
    return index === undefined ? { kind: 'nothing' } : { kind: 'page', index };
  }
  if (record === undefined) return { kind: 'nothing' };
  const seconds = daySeconds(day);
  if (day.nonHoliday) return { kind: 'change', change: { unhols: without(record.unhols, seconds) } };
  if (day.active) return { kind: 'edit' };
  return { kind: 'change', change: { direct: [...listOf(record.direct), seconds] } };
};

// The cloud takes a rule's three fields and nothing else; an editor's own marks stay behind.
const plainRule = ({ rep, select, date }: CustomHoliday): CustomHoliday => ({ rep, select, date });

/**
 * The record with the day editor's changes for `changedDay`: its date taken out of both day lists and put
 * back at their ends as the flags say; the struck-out rules removed for every day, the new ones appended.
 * Before the record is loaded there is nothing to merge into.
 */
export const mergeDayChanges = (
  record: Holidays | undefined,
  changes: HolidayDayChanges,
  changedDay: HolidayDay,
): Holidays | undefined => {
  if (record === undefined) return undefined;
  const seconds = daySeconds(changedDay);
  const removed = changes.customRulesRemove ?? [];
  const kept = (Array.isArray(record.custom) ? record.custom : []).filter(
    (rule) => !removed.some((gone) => isSameRule(rule, gone)),
  );
  return {
    ...record,
    unhols: [...without(record.unhols, seconds), ...(changes.isNonHoliday ? [seconds] : [])],
    direct: [...without(record.direct, seconds), ...(changes.isDirect ? [seconds] : [])],
    custom: [...kept, ...(changes.customRulesAdd ?? []).map(plainRule)],
  };
};

/** Whether the working record differs from the saved copy; lists count in order. */
export const holidaysChanged = (saved: Holidays | undefined, working: Holidays | undefined): boolean =>
  working !== undefined && !ObjectUtils.isDeepEqual(saved, working);

const presetKeys = Object.keys(HolidayUtils.presetHolidayNames) as PresetHolidayKey[];

/** The preset holidays in the order the list shows them, each with its label and whether it is chosen. */
export const presetRows = (preset: Holidays['preset'] | undefined) =>
  presetKeys.map((key) => ({
    value: key,
    label: HolidayUtils.presetHolidayNames[key],
    selected: preset?.[key] === true,
  }));

/** The record's `preset` map with each of the twelve keys set to its row's check; other keys kept. */
export const presetWithChecks = (
  preset: Holidays['preset'] | undefined,
  rows: readonly { value: PresetHolidayKey; selected?: boolean }[],
): Holidays['preset'] => ({
  ...preset,
  ...Object.fromEntries(rows.map((row) => [row.value, row.selected === true])),
});
