/** A time of day as hour and minute; hour 24 only for the end of the day. */
export interface HourMinute {
  h: number;
  m: number;
}

export type AmPm = 'AM' | 'PM';

/** A time of day split into the texts of a 12-hour clock. */
export interface AmPmParts {
  h: string;
  m: string;
  ampm: AmPm;
}

export interface WeekdayNames {
  full: readonly string[];
  short: readonly string[];
  min: readonly string[];
}

const MINUTES_PER_SLOT = 15;
const SLOTS_PER_HOUR = 4;
const SLOTS_PER_DAY = 96;

const isoWeekdays: WeekdayNames = {
  full: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  short: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  min: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
};

const sundayFirst = (names: readonly string[]): readonly string[] => [
  ...names.slice(6),
  ...names.slice(0, 6),
];

const usWeekdays: WeekdayNames = {
  full: sundayFirst(isoWeekdays.full),
  short: sundayFirst(isoWeekdays.short),
  min: sundayFirst(isoWeekdays.min),
};

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

const getAmPm = (hour: number, minute: number): AmPmParts => {
  const hour12 = hour % 12;
  return {
    h: hour12 === 0 ? '12' : twoDigits(hour12),
    m: twoDigits(minute),
    // Hour 24 is the end of the day (slot 96): midnight, so it reads AM like hour 0.
    ampm: hour % 24 < 12 ? 'AM' : 'PM',
  };
};

const printAmPmTime = (hour: number, minute: number): string => {
  const { h, m, ampm } = getAmPm(hour, minute);
  return `${h}:${m} ${ampm}`;
};

const printAmPmHours = (hour: number): string => {
  const { h, ampm } = getAmPm(hour, 0);
  return `${h} ${ampm}`;
};

const HMToFifteen = (hour: number, minute: number): number =>
  hour * SLOTS_PER_HOUR + minute / MINUTES_PER_SLOT;

const fifteenToHM = (slot: number): HourMinute => {
  // Fractional slots come from minutes that are not multiples of 15; rounding to the minute
  // keeps float noise (41.333… × 15) out of the minute.
  const minutes = Math.round(slot * MINUTES_PER_SLOT);
  return { h: Math.floor(minutes / 60), m: minutes % 60 };
};

const fifteenToAmPm = (slot: number): AmPmParts => {
  const { h, m } = fifteenToHM(slot);
  return getAmPm(h, m);
};

const printTimeFifteen = (slot: number): string => {
  const { h, m } = fifteenToHM(slot);
  return printAmPmTime(h, m);
};

const changeTimeFifteen = (slot: number, delta: number): number => {
  const sum = slot + delta;
  if (sum < 0) {
    return sum + SLOTS_PER_DAY;
  }
  if (sum > SLOTS_PER_DAY) {
    return sum - SLOTS_PER_DAY;
  }
  return sum;
};

const changeTime = (time: HourMinute, delta: Partial<HourMinute>): HourMinute => {
  let m = time.m + (delta.m ?? 0);
  let carry = 0;
  if (m < 0) {
    m += 60;
    carry = -1;
  } else if (m >= 60) {
    m -= 60;
    carry = 1;
  }
  let h = time.h + (delta.h ?? 0) + carry;
  if (h < 0) {
    h += 24;
  } else if (h >= 24) {
    h -= 24;
  }
  return { h, m };
};

const printMinsAsHrsAndMins = (minutes?: number | null, long = false): string => {
  if (typeof minutes !== 'number' || Number.isNaN(minutes)) {
    return '0h 00m';
  }
  const rest = minutes % 60;
  const hours = (minutes - rest) / 60;
  const minutePart = rest === 0 ? '00' : twoDigits(rest);
  return long ? `${hours}h  ${minutePart}m` : `${hours}:${minutePart}`;
};

const getMidnight = (date: Date = new Date()): Date => {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
};

// 00:00 UTC of the date's local calendar day, in every zone (the form the holiday days are stored in).
const getUTCMidnight = (date: Date = new Date()): Date =>
  new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));

const months: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const DateTimeUtils = {
  maxTimeFifteen: SLOTS_PER_DAY,
  amPmFifteen: 48,
  hourFifteen: SLOTS_PER_HOUR,
  months,
  isoWeekdays,
  usWeekdays,
  getMidnight,
  getUTCMidnight,
  printMinsAsHrsAndMins,
  getAmPm,
  printAmPmTime,
  printAmPmHours,
  HMToFifteen,
  fifteenToHM,
  fifteenToAmPm,
  printTimeFifteen,
  changeTimeFifteen,
  changeTime,
} as const;
