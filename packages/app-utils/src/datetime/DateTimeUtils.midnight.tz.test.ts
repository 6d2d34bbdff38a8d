/** @jest-environment node */
// Local-time behaviour; the test command repeats *.tz.test files under other time zones.
import { DateTimeUtils } from './DateTimeUtils';

describe('midnights', () => {
  // 10 March 2024 and 7 April 2024 are daylight-saving days in New York and Auckland.
  test.each([
    [new Date(2024, 2, 3, 15, 42, 17, 5), [2024, 2, 3]],
    [new Date(2024, 2, 10, 15, 42), [2024, 2, 10]],
    [new Date(2024, 3, 7, 23, 59), [2024, 3, 7]],
  ])('getMidnight of %s keeps the local calendar day', (date, [year, month, day]) => {
    const midnight = DateTimeUtils.getMidnight(date);
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate()]).toEqual([year, month, day]);
    expect([
      midnight.getHours(),
      midnight.getMinutes(),
      midnight.getSeconds(),
      midnight.getMilliseconds(),
    ]).toEqual([0, 0, 0, 0]);
  });

  test('getMidnight returns a new date', () => {
    const date = new Date(2024, 6, 4, 9);
    DateTimeUtils.getMidnight(date);
    expect(date.getHours()).toBe(9);
  });

  test('getUTCMidnight gives 00:00 UTC of the local calendar day, east and west of UTC alike', () => {
    expect(DateTimeUtils.getUTCMidnight(new Date(2024, 6, 4, 23, 59)).getTime()).toBe(Date.UTC(2024, 6, 4));
    expect(DateTimeUtils.getUTCMidnight(new Date(2024, 6, 4, 0, 1)).getTime()).toBe(Date.UTC(2024, 6, 4));
  });
});
