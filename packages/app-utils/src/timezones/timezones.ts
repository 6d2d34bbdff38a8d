import { rawTimeZones } from '@vvo/tzdb';

import type { SelectOption } from '../schedule/SelectOption';

/** A time-zone picker option: its value is the zone identifier the cloud stores in a location. */
export interface TimeZoneOption extends SelectOption<string> {
  /** Standard offset from UTC, such as "UTC-07:00". */
  offset: string;
}

const offsetText = (minutes: number): string => {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const hours = String(Math.floor(whole / 60)).padStart(2, '0');
  return `UTC${sign}${hours}:${String(whole % 60).padStart(2, '0')}`;
};

interface ZoneSource {
  name: string;
  alternativeName: string;
  mainCities: readonly string[];
  rawOffsetInMinutes: number;
}

// Locations made without a time zone carry "UTC", which the zone database lists under no name of its own.
const utc: ZoneSource = {
  name: 'UTC',
  alternativeName: 'Coordinated Universal Time',
  mainCities: [],
  rawOffsetInMinutes: 0,
};

const toOption = (zone: ZoneSource): TimeZoneOption =>
  Object.freeze({
    label:
      zone.mainCities.length > 0
        ? `${zone.alternativeName} - ${zone.mainCities.join(', ')}`
        : zone.alternativeName,
    value: zone.name,
    offset: offsetText(zone.rawOffsetInMinutes),
  });

/** Every time zone, west to east by standard offset; built once from the zone database. */
export const timezones: readonly TimeZoneOption[] = Object.freeze(
  [utc, ...rawTimeZones]
    .sort((first, second) => first.rawOffsetInMinutes - second.rawOffsetInMinutes)
    .map(toOption),
);
