import { countries, DateTimeUtils, SortUtils, states, StringUtils } from 'nimbrel-app-utils';

export { isAndroid, isIos } from '../system/platformFlags';

// The fixed English forms screens show; nothing here is translated.

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const MONTHS: readonly string[] = DateTimeUtils.months;

/** A postal address as the cloud keeps it; `state` is a region code, `country` a two-letter code. */
export interface AddressRecord {
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export const ORDINAL_SUFFIX = (n: number): string => StringUtils.getOrdinalSuffix(n);

// Not anchored, on purpose: text around an address passes, and a dot before the at sign is skipped over.
const EMAIL_SOMEWHERE = /[A-Za-z0-9_-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]+/;

export const VALID_EMAIL = (text: string): boolean => EMAIL_SOMEWHERE.test(text);

/** 12:00 AM … 11:59 PM, two-digit hour, a blank before AM or PM. */
export const PRINT_HOURS_AND_MINUTES = (hour: number, minute: number): string =>
  DateTimeUtils.printAmPmTime(hour, minute);

/** The hour and minute of a moment in the phone's local time zone. */
export const GET_TIME_OF_DAY = (moment: Date | number): string => {
  const date = new Date(moment);
  return PRINT_HOURS_AND_MINUTES(date.getHours(), date.getMinutes());
};

/** A quarter-hour slot of the day, 0 to 95. */
export const GET_TIME_OF_DAY_15 = (quarter: number): string => DateTimeUtils.printTimeFifteen(quarter);

/** 12AM, 7AM, 12PM: the hour alone, no leading zero, no blank. */
export const PRINT_TIME_OF_DAY = (hour = 0): string =>
  `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'AM' : 'PM'}`;

/** 2:05, or with `long` 2h, two blanks, 05m; "0h 00m" for anything that is not a number. */
export const PRINT_MINS_AS_HRS_AND_MINS = (minutes?: number | null, long = false): string =>
  DateTimeUtils.printMinsAsHrsAndMins(minutes, long);

interface DayParts {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

const dayParts = (date: Date, utc: boolean): DayParts =>
  utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
      }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), weekday: date.getDay() };

/** Monday 03/04/2024: weekday, then month/day/year. */
export const PRINT_DATE_STRING = (date: Date, utc = false): string => {
  const { year, month, day, weekday } = dayParts(date, utc);
  return `${WEEKDAYS[weekday]} ${twoDigits(month + 1)}/${twoDigits(day)}/${year}`;
};

export const SAME_DATE = (a?: Date | null, b?: Date | null, utc = false): boolean => {
  if (!a || !b) return false;
  const first = dayParts(a, utc);
  const second = dayParts(b, utc);
  return first.year === second.year && first.month === second.month && first.day === second.day;
};

/** The phone's order for names: "Room 2" before "Room 10", case and accents ignored. */
export const COMPARE_STRINGS = (a: unknown, b: unknown): number => SortUtils.compareString(a ?? '', b ?? '');

export const SORT_BY_PROP = <T extends object>(a: T, b: T, prop: keyof T): number =>
  COMPARE_STRINGS(a[prop], b[prop]);

export const SORT_BY_NAME = <T extends { name?: unknown; _id?: unknown }>(a: T, b: T): number =>
  SORT_BY_PROP(a, b, 'name') || SORT_BY_PROP(a, b, '_id');

export const STRING_INCLUDES = (text?: string | null, part?: string | null): boolean =>
  (text ?? '').toLowerCase().includes((part ?? '').toLowerCase());

const present = (value?: string): value is string => value !== undefined && value !== '';

const REGION_COUNTRIES = ['US', 'CA'] as const;
type RegionCountry = (typeof REGION_COUNTRIES)[number];
const hasRegionTable = (country?: string): country is RegionCountry =>
  REGION_COUNTRIES.includes(country as RegionCountry) && countries.some((entry) => entry.value === country);

const stateName = (state: string, country?: string): string =>
  (hasRegionTable(country) && states[country].find((entry) => entry.value === state)?.label) || state;

const countryName = (country: string): string =>
  countries.find((entry) => entry.value === country)?.label ?? country;

/**
 * "1 Main St, Ottawa, Ontario K2P 1L4, Canada". Each part keeps its ", " even when nothing follows it, so
 * an address without a country ends with the zip and ", ".
 */
export const PRINT_ADDRESS = (address?: AddressRecord | null, multiline = false): string => {
  if (!address) return '';
  const { address_1, address_2, city, state, zip, country } = address;
  let street = '';
  if (present(address_1)) street += `${address_1}, `;
  if (present(address_2)) street += `${address_2}, `;
  if (multiline && street !== '') street += '\n';
  return [
    street,
    present(city) ? `${city}, ` : '',
    present(state) ? `${stateName(state, country)} ` : '',
    present(zip) ? `${zip}, ` : '',
    present(country) ? countryName(country) : '',
  ].join('');
};

/** "hELLO wORLD" gives "Hello world". */
export const CAPITALIZE_STRING = (text = ''): string => StringUtils.capitalize(text);
