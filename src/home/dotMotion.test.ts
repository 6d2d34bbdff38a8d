/*
 * Checks the tables and interpolations that move and colour the page dots under the carousel.
 * Offsets are given as multiples of the page width W, so page 2 rests at 2 * W. Tables are built
 * for n thermostats plus the add page, which is therefore page n.
 */
import { EquipmentStatus } from 'nimbrel-app-utils';

import { dotColor, dotColorKey, dotShift, dotTables, rowShift } from './dotMotion';

const W = 392;
const tablesFor = (n: number) =>
  dotTables(
    n,
    W,
    Array.from({ length: n }, () => '#ff0000'),
    '#0000ff',
  );

// For 40 thermostats the overrun is (41 * 12 − 392) / 2 + 16 = 66. Page 5 gives 66 − 60 = 6, and
// page 35 gives −(66 − 12 * 5) = −6.
test.each([
  [0, 66],
  [1, 54],
  [5, 6],
  [6, 0],
  [34, 0],
  [35, -6],
  [40, -66],
])('40 thermostats in a 392 window: page %i shifts the row by %i', (page, shift) => {
  expect(rowShift(page * W, tablesFor(40))).toBeCloseTo(shift, 6);
});

// The first segment falls from 66 to 54, so one page to the left adds 12 and gives 78.
test('beyond the last page the row holds; an overscroll left continues the first slope', () => {
  const tables = tablesFor(40);
  expect(rowShift(45 * W, tables)).toBeCloseTo(-66, 6);
  expect(rowShift(-W, tables)).toBeCloseTo(78, 6);
});

// Four cells take 48 of 392, the overrun is negative and every shift in the table is 0.
test.each([-W, 0, W / 2, 3 * W, 9 * W])('a row of 3 thermostats never moves, at offset %d', (x) => {
  expect(rowShift(x, tablesFor(3))).toBe(0);
});

test.each([
  ['halfway to the second page', W / 2, 6],
  ['on the third page', 2 * W, 24],
  ['pulled half a page left', -W / 2, -6],
  ['beyond the add page', 5 * W, 36],
])('the sliding dot %s stands at %s', (_where, x, shift) => {
  expect(dotShift(x, tablesFor(3))).toBeCloseTo(shift, 6);
});

test('the sliding dot blends the two pages around it and keeps the end colours beyond them', () => {
  const tables = dotTables(2, W, ['#ff0000', '#0000ff'], '#00ff00');
  expect(tables.pageColors).toEqual(['#ff0000', '#0000ff', '#00ff00']);
  expect(dotColor(0, tables)).toBe(dotColor(-W, tables));
  expect(dotColor(2 * W, tables)).toBe(dotColor(9 * W, tables));
  const halfway = dotColor(W / 2, tables);
  expect(halfway).not.toBe(dotColor(0, tables));
  expect(halfway).not.toBe(dotColor(W, tables));
  // A table with one colour throughout yields that colour in the interpolation's own output
  // format, which avoids spelling the format out.
  expect(dotColor(W, tables)).toBe(dotColor(W, dotTables(1, W, ['#0000ff'], '#0000ff')));
});

test.each([
  ['connected and heating', { status: 'connected', eqStatus: EquipmentStatus.HEATING }, 'heatFrom'],
  ['connected and cooling', { status: 'connected', eqStatus: EquipmentStatus.COOLING }, 'coolFrom'],
  ['connected and idle', { status: 'connected', eqStatus: EquipmentStatus.IDLE }, 'icon'],
  ['connecting while heating', { status: 'connecting', eqStatus: EquipmentStatus.HEATING }, 'icon'],
  ['offline while cooling', { status: 'offline', eqStatus: EquipmentStatus.COOLING }, 'icon'],
  ['without a record', undefined, 'icon'],
] as const)('a thermostat %s has a dot in its colour', (_what, live, key) => {
  expect(dotColorKey(live)).toBe(key);
});
