import dayjs from 'dayjs';
import { logger } from 'nimbrel-app-utils';

// A thermostat's times are wall-clock readings at its location, carried as the Unix time the same reading has
// in UTC ("wire" seconds, 0 = unset). The picker works in phone-local dates, so every conversion goes by
// calendar fields, never by instant: the phone's own zone plays no part.

const HOUR = 3600;
const SHOWN = 'hh:mm A MM/DD/YYYY';

/** The wire value of a picked date: its phone-local calendar fields read as UTC, in whole seconds. */
export const toWire = (fields: Date): number =>
  Date.UTC(
    fields.getFullYear(),
    fields.getMonth(),
    fields.getDate(),
    fields.getHours(),
    fields.getMinutes(),
    fields.getSeconds(),
  ) / 1000;

/** A phone-local date with the wire value's calendar fields, for the picker; nothing for 0 (unset). */
export const fromWire = (seconds: number): Date | undefined => {
  if (!Number.isFinite(seconds) || seconds <= 0) return undefined;
  const utc = new Date(Math.floor(seconds) * 1000);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
  );
};

/** The wire value as the field shows it ("hh:mm A MM/DD/YYYY"); empty while unset. */
export const wallClockText = (seconds: number): string =>
  seconds > 0
    ? dayjs
        .utc(seconds * 1000)
        .locale('en')
        .format(SHOWN)
    : '';

const knownZone = (zone: string | undefined): zone is string => {
  if (zone === undefined || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/**
 * Now at the location, to the second, as a wire value. A missing or unknown zone name counts as UTC, with a
 * warning: the screen still works, in the thermostat's stored frame.
 */
export const locationNow = (zone: string | undefined, now: Date = new Date()): number => {
  const at = Math.floor(now.getTime() / 1000);
  if (!knownZone(zone)) {
    logger.warn(`The location's time zone "${zone ?? ''}" is not known; its times are read as UTC`);
    return at;
  }
  const local = dayjs(at * 1000).tz(zone);
  return (
    Date.UTC(local.year(), local.month(), local.date(), local.hour(), local.minute(), local.second()) / 1000
  );
};

export interface LocationTimes {
  now: number;
  /** The start of the next hour at the location. */
  defaultStart: number;
  defaultStop: number;
}

/** Now at the location and the defaults the pickers open at, all wire values. */
export const locationTimes = (zone: string | undefined, now: Date = new Date()): LocationTimes => {
  const at = locationNow(zone, now);
  const defaultStart = (Math.floor(at / HOUR) + 1) * HOUR;
  return { now: at, defaultStart, defaultStop: defaultStart + HOUR };
};
