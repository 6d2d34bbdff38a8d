/*
 * Pins both what statusLines draws and what it counts, since the two differ: a line can show
 * without counting, and a fact can count without a line. The cases lay live fields over a
 * connected thermostat and read back the lines, the count or the small flag. The splitting of a
 * temperature into its two text sizes is tested apart from that.
 */
import { Verse } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';

import { splitTemperature, statusLines } from './statusLines';

test.each([
  ['metric 22.5', '22.5°', '22', '.5°'],
  ['imperial', '72°', '72°', ''],
  ['no reading (255 or missing)', undefined, '--', ''],
  ['metric below zero', '-3.5°', '-3', '.5°'],
])('%s splits into its large and small parts', (_case, text, whole, decimal) => {
  expect(splitTemperature(text)).toEqual({ whole, decimal });
});

const residential = new Verse('PTM-X5610-3.05-ORL');
/**
 * The two differ in isResidential(): only a residential one can show away, and only the other can
 * show occupancy.
 */
const commercial = new Verse('PQT-X5640C-1.12-ORL');

const idle: LiveData = { status: 'connected', eqStatus: 0 };

const kinds = (verse: Verse, live: LiveData) => statusLines(verse, live).lines.map((line) => line.kind);

test('the equipment line is always first, idle when the status is absent', () => {
  expect(statusLines(residential, { status: 'connected' }).lines).toEqual([
    { kind: 'equipment', text: 'Equipment Idle' },
  ]);
  expect(statusLines(residential, { ...idle, eqStatus: 1 }).lines[0]).toEqual({
    kind: 'equipment',
    text: 'Equipment Heating',
  });
});

// The line needs a number above 0 and at most 100. The string '40' is not taken as a number, so it
// is treated like a missing reading. A shown humidity adds one to the 1 that the equipment line
// gives.
test.each([
  [0, false],
  [36, true],
  [100, true],
  [101, false],
  ['40', false],
])('humidity %s shows its line: %s', (humidity, shown) => {
  expect(kinds(residential, { ...idle, humidity }).includes('humidity')).toBe(shown);
  expect(statusLines(residential, { ...idle, humidity }).count).toBe(shown ? 2 : 1);
});

// Verse, live fields → the occupancy line (or none) and the count.
test.each([
  ['commercial, day part 0', commercial, { progOn: true, dayPart: 0 }, { key: 'Occupied', period: 1 }, 1],
  ['commercial, day part 2', commercial, { progOn: true, dayPart: 2 }, { key: 'Occupied', period: 3 }, 2],
  ['commercial, unoccupied', commercial, { progOn: true, dayPart: 3 }, { key: 'Unoccupied' }, 2],
  [
    'commercial, overridden',
    commercial,
    { progOn: true, dayPart: 0, override: true },
    { key: 'Occupied', period: 1, override: true },
    2,
  ],
  ['commercial, programme off', commercial, { progOn: false, dayPart: 1 }, undefined, 2],
  ['commercial, day part outside 0–3', commercial, { progOn: true, dayPart: 255 }, undefined, 2],
  ['residential, day part 2', residential, { progOn: true, dayPart: 2 }, undefined, 2],
])('%s', (_case, verse, fields, occupancy, count) => {
  const result = statusLines(verse, { ...idle, ...fields });
  const line = result.lines.find((entry) => entry.kind === 'occupancy');
  // The rows name override only where it is true; spread after the default, it replaces the false.
  expect(line).toEqual(
    occupancy === undefined ? undefined : { kind: 'occupancy', override: false, ...occupancy },
  );
  // Day part 0 adds nothing by itself, hence 1 in the first row, but an override with the
  // programme on does, hence 2. A non-zero day part counts even where no line is drawn for it, as
  // with 255 or on the residential thermostat.
  expect(result.count).toBe(count);
});

test('away shows only on a residential thermostat and is never counted', () => {
  expect(kinds(residential, { ...idle, away: true })).toEqual(['equipment', 'away']);
  expect(kinds(commercial, { ...idle, away: true })).toEqual(['equipment']);
  expect(statusLines(residential, { ...idle, away: true }).count).toBe(1);
});

// Away is drawn but not counted and day part 0 adds nothing, so the count is 1 for equipment plus
// humidity, air quality and energy saving: 4, the most that stays medium. Emergency heat brings it
// to 5.
test('five lines that count four stay medium; a fifth counted fact makes them small', () => {
  const five: LiveData = { ...idle, dayPart: 0, away: true, humidity: 40, airQuality: 62, energySaveMode: 1 };
  expect(kinds(residential, five)).toEqual(['equipment', 'humidity', 'airQuality', 'away', 'energySave']);
  expect(statusLines(residential, five)).toMatchObject({ count: 4, small: false });
  expect(statusLines(residential, { ...five, emHeat: true })).toMatchObject({ count: 5, small: true });
});

// toMatchObject lets the equipment entry leave out its text, but the array must still hold exactly
// these two lines.
test('air quality 0 shows its line (Excellent) without counting', () => {
  expect(statusLines(residential, { ...idle, airQuality: 0 })).toMatchObject({
    lines: [{ kind: 'equipment' }, { kind: 'airQuality', airQuality: 0 }],
    count: 1,
  });
});
