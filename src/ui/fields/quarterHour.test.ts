/*
 * Checks quarter-hour indexes against today's moments in both directions.
 */
import { quarterHour } from './quarterHour';

// Index 75 is 18 * 4 + 3, hence 18:45.
test.each([
  [0, 0, 0],
  [95, 23, 45],
  [34, 8, 30],
  [75, 18, 45],
])('index %i is %i:%i today, and back', (index, hour, minute) => {
  const moment = quarterHour.toMoment(index);
  expect([moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds()]).toEqual([
    hour,
    minute,
    0,
    0,
  ]);
  expect(moment.toDateString()).toBe(new Date().toDateString());
  expect(quarterHour.ofMoment(moment)).toBe(index);
});

// 18:50 loses 50 % 15 = 5 minutes and counts as 18:45, index 75.
test.each([
  [18, 50, 75],
  [18, 59, 75],
  [23, 59, 95],
  [0, 14, 0],
])('a picked %i:%i off the grid counts as index %i', (hour, minute, index) => {
  expect(quarterHour.ofMoment(new Date(2026, 0, 5, hour, minute))).toBe(index);
});
