/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { timezones } from './timezones';

/**
 * The seed is searched as text rather than parsed, so a "timezone" member counts at whatever depth
 * it stands; the set then drops repeats.
 */
const seedText = readFileSync(join(__dirname, '../../../../devcloud/seed.json'), 'utf8');
const seedZones = [
  ...new Set([...seedText.matchAll(/"timezone":\s*"([^"]+)"/g)].map((match) => match[1] ?? '')),
];

test('every time zone of the local cloud, its seed and its postal lookup, is an option', () => {
  const values = new Set(timezones.map((zone) => zone.value));
  // Guards the next check: if the pattern matched nothing, the list of unknown zones would be
  // empty and the test would pass without comparing anything.
  expect(seedZones.length).toBeGreaterThan(3);
  expect(seedZones.filter((zone) => !values.has(zone))).toEqual([]);
  // the zone the local cloud gives a location made without one
  expect(values.has('UTC')).toBe(true);
});

test('each option has its own zone, a label and an offset text, west to east', () => {
  const values = timezones.map((zone) => zone.value);
  expect(new Set(values).size).toBe(values.length);
  expect(timezones.find((zone) => zone.value === 'America/Denver')).toEqual({
    label: 'Mountain Time - Denver, El Paso, Albuquerque, Colorado Springs',
    value: 'America/Denver',
    offset: 'UTC-07:00',
  });
  expect(timezones.find((zone) => zone.value === 'Asia/Kolkata')?.offset).toBe('UTC+05:30');
  expect(timezones.find((zone) => zone.value === 'UTC')).toEqual({
    label: 'Coordinated Universal Time',
    value: 'UTC',
    offset: 'UTC+00:00',
  });
  // Turns the text back into signed minutes: "UTC-07:00" gives -420 and "UTC+05:30" gives 330.
  // Text of another shape gives NaN, which the finite check below catches.
  const minutes = (offset: string): number => {
    const [, sign, hours, rest] = /^UTC([+-])(\d\d):(\d\d)$/.exec(offset) ?? [];
    return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(rest));
  };
  const offsets = timezones.map((zone) => minutes(zone.offset));
  expect(offsets.every(Number.isFinite)).toBe(true);
  // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
  // compared with.
  expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
  expect(timezones.every((zone) => zone.label.length > 0)).toBe(true);
});
