/** @jest-environment node */
// The day names must follow the UTC day: the test command repeats *.tz.test files under other time zones.
import { barHeights, columnLabels, hoursText } from './runtimeChart';

// In the row over 24 h, heating takes 20 / 24 of 200, about 166.67 points. Cooling would want
// 66.67 for its 8 h but gets the 33.33 that are left.
test.each([
  ['3 h heating, 1.5 h cooling', { heating: 3, cooling: 1.5 }, { heat: 25, cool: 12.5 }],
  ['6 h heating fills a quarter', { heating: 6, cooling: 0 }, { heat: 50, cool: 0 }],
  ['a full day of cooling', { heating: 0, cooling: 24 }, { heat: 0, cool: 200 }],
  [
    'over 24 h: cooling cut at the top',
    { heating: 20, cooling: 8 },
    { heat: 2000 / 12, cool: 200 - 2000 / 12 },
  ],
  ['more heating than a day: no cooling left', { heating: 30, cooling: 2 }, { heat: 200, cool: 0 }],
  ['nothing run', { heating: 0, cooling: 0 }, { heat: 0, cool: 0 }],
  ['unreadable or negative hours count nothing', { heating: Number.NaN, cooling: -2 }, { heat: 0, cool: 0 }],
])('%s', (_name, hours, heights) => {
  const bars = barHeights(hours);
  // Compared to nine decimals because the heights come from floating-point division.
  expect(bars.heat).toBeCloseTo(heights.heat, 9);
  expect(bars.cool).toBeCloseTo(heights.cool, 9);
});

// Each timestamp is midnight UTC, when zones west of Greenwich are still on the day before: local
// getters would name the first row Sunday 05/12/2024 there. Months count from 0 in Date.UTC, so 4
// is May.
test.each([
  [Date.UTC(2024, 4, 13), { weekday: 'Mon', fullWeekday: 'Monday', date: '05/13/2024' }],
  [Date.UTC(2024, 4, 12), { weekday: 'Sun', fullWeekday: 'Sunday', date: '05/12/2024' }],
  [Date.UTC(2023, 11, 31), { weekday: 'Sun', fullWeekday: 'Sunday', date: '12/31/2023' }],
  [Date.UTC(2024, 1, 29), { weekday: 'Thu', fullWeekday: 'Thursday', date: '02/29/2024' }],
])('the UTC day starting at %d keeps its own names in this zone', (timestamp, labels) => {
  expect(columnLabels(timestamp)).toEqual(labels);
});

// One decimal is kept for whole numbers too, and 1 / 3 is rounded to it.
test.each([
  [0, '0.0'],
  [1.5, '1.5'],
  [19.5, '19.5'],
  [1 / 3, '0.3'],
  [24, '24.0'],
])('%d hours read %s', (hours, text) => {
  expect(hoursText(hours)).toBe(text);
});
