/** @jest-environment node */
// Local-time behaviour; the test command repeats *.tz.test files under other time zones.
import { logger } from 'nimbrel-app-utils';

import { fromWire, locationNow, locationTimes, toWire, wallClockText } from './wallClock';

const wire = (...fields: [number, number, number, number, number?]) => Date.UTC(...fields) / 1000;

afterEach(() => jest.restoreAllMocks());

test('10:00 AM 03/10/2027 picked at the location is 1804672800, whatever the phone’s zone', () => {
  expect(toWire(new Date(2027, 2, 10, 10, 0))).toBe(1804672800);
  const back = fromWire(1804672800);
  expect([back?.getFullYear(), back?.getMonth(), back?.getDate(), back?.getHours()]).toEqual([
    2027, 2, 10, 10,
  ]);
  expect(wallClockText(1804672800)).toBe('10:00 AM 03/10/2027');
});

test.each([0, -5, Number.NaN])('%p is no date', (seconds) => {
  expect(fromWire(seconds)).toBeUndefined();
  expect(wallClockText(seconds)).toBe('');
});

// Denver springs forward at 2:00 AM on 03/14/2027, as New York does; Santiago and Auckland fall back on
// 04/04/2027. Each end keeps the wall-clock reading it was picked as, and reads back the same.
test.each([
  ['before Denver’s change', wire(2027, 2, 13, 22), '10:00 PM 03/13/2027'],
  ['after Denver’s change', wire(2027, 2, 14, 9, 30), '09:30 AM 03/14/2027'],
  ['Santiago’s and Auckland’s fall-back day', wire(2027, 3, 4, 12), '12:00 PM 04/04/2027'],
  ['a week after', wire(2027, 3, 11, 23, 45), '11:45 PM 04/11/2027'],
])('a vacation end %s is shown and picked back as stored', (_case, seconds, shown) => {
  expect(wallClockText(seconds)).toBe(shown);
  expect(toWire(fromWire(seconds)!)).toBe(seconds);
});

test('a vacation across Denver’s change lasts its wall-clock span, not the hours that pass', () => {
  const start = toWire(new Date(2027, 2, 13, 22, 0));
  const stop = toWire(new Date(2027, 2, 14, 6, 0));
  expect(stop - start).toBe(8 * 3600);
});

// 1:30 PM UTC on 03/14/2027 is 7:30 AM at Denver (after its change), 6:30 PM at Kolkata.
const instant = new Date(Date.UTC(2027, 2, 14, 13, 30, 15));

test.each([
  ['America/Denver', wire(2027, 2, 14, 7, 30) + 15],
  ['Asia/Kolkata', wire(2027, 2, 14, 19, 0) + 15],
  ['Pacific/Auckland', wire(2027, 2, 15, 2, 30) + 15],
])('now at %s is its wall clock, to the second', (zone, expected) => {
  expect(locationNow(zone, instant)).toBe(expected);
});

test.each([undefined, '', 'Mars/Olympus_Mons'])('a zone of %p counts as UTC, with a warning', (zone) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  expect(locationNow(zone, instant)).toBe(wire(2027, 2, 14, 13, 30) + 15);
  expect(warn).toHaveBeenCalledTimes(1);
});

test.each([
  ['mid-hour', new Date(Date.UTC(2027, 2, 14, 13, 30, 15)), wire(2027, 2, 14, 8)],
  ['on the hour', new Date(Date.UTC(2027, 2, 14, 13, 0, 0)), wire(2027, 2, 14, 8)],
  ['late in the evening', new Date(Date.UTC(2028, 0, 1, 6, 59)), wire(2028, 0, 1, 0)],
])('the default start %s at Denver is the start of the next hour there', (_case, at, start) => {
  expect(locationTimes('America/Denver', at)).toEqual({
    now: locationNow('America/Denver', at),
    defaultStart: start,
    defaultStop: start + 3600,
  });
});
