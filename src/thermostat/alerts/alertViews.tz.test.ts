/** @jest-environment node */
// Local-time behaviour; the test command repeats *.tz.test files under other time zones.
import { triggerText } from './alertViews';

test.each([
  [1766741400, { date: 'Friday 12/26/2025', time: '09:30 AM' }],
  [Date.UTC(2025, 11, 26, 0, 5) / 1000, { date: 'Friday 12/26/2025', time: '12:05 AM' }],
  [Date.UTC(2025, 11, 31, 23, 59) / 1000, { date: 'Wednesday 12/31/2025', time: '11:59 PM' }],
  [Date.UTC(2026, 0, 1, 12, 0) / 1000, { date: 'Thursday 01/01/2026', time: '12:00 PM' }],
])('trigger time %d reads in UTC whatever the zone', (seconds, text) => {
  expect(triggerText(seconds)).toEqual(text);
});

test.each([0, undefined, Number.NaN])('no trigger time for %s', (seconds) => {
  expect(triggerText(seconds)).toBeUndefined();
});
