import { DateTimeUtils, type PriorRuntimeHours } from 'nimbrel-app-utils';

/** The height of the chart and of each of its columns, in points. */
export const priorsHeight = 200;

const HOURS_PER_DAY = 24;

export interface BarHeights {
  heat: number;
  cool: number;
}

const dayShare = (hours: number): number => (Number.isFinite(hours) && hours > 0 ? hours / HOURS_PER_DAY : 0);

/**
 * A day's bars once grown, in points: heating at the bottom, cooling stacked on it, 24 hours filling the column.
 * A stack over a full day is cut at the column's top, so cooling loses its upper part first.
 */
export const barHeights = ({
  heating,
  cooling,
}: Pick<PriorRuntimeHours, 'heating' | 'cooling'>): BarHeights => {
  const heat = Math.min(dayShare(heating), 1) * priorsHeight;
  const cool = Math.min(dayShare(cooling) * priorsHeight, priorsHeight - heat);
  return { heat, cool };
};

export interface ColumnLabels {
  /** Mon */
  weekday: string;
  /** Monday */
  fullWeekday: string;
  /** 05/13/2024 */
  date: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The names of the UTC calendar day starting at `timestamp`, whatever the phone's zone. */
export const columnLabels = (timestamp: number): ColumnLabels => {
  const day = new Date(timestamp);
  const weekday = day.getUTCDay();
  return {
    weekday: DateTimeUtils.usWeekdays.short[weekday] ?? '',
    fullWeekday: DateTimeUtils.usWeekdays.full[weekday] ?? '',
    date: `${twoDigits(day.getUTCMonth() + 1)}/${twoDigits(day.getUTCDate())}/${day.getUTCFullYear()}`,
  };
};

/** Hours with exactly one decimal: 1.5 */
export const hoursText = (hours: number): string => hours.toFixed(1);
