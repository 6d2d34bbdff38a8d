/** @jest-environment node */
// Local-time behaviour; the test command repeats *.tz.test files under other time zones.
import { GET_TIME_OF_DAY, PRINT_DATE_STRING, SAME_DATE } from './textFormat';

// 00:30 UTC on Monday 4 March 2024: still Sunday west of UTC.
const justAfterUtcMidnight = new Date(Date.UTC(2024, 2, 4, 0, 30));
/**
 * The offset is UTC minus local time in minutes, so it is positive west of UTC. At 300 (UTC-5) the
 * instant is 19:30 on Sunday; at exactly 30 it is 00:00 on Monday, hence the strict comparison.
 */
const westOfUtc = justAfterUtcMidnight.getTimezoneOffset() > 30;

test('PRINT_DATE_STRING takes the UTC day with the flag and the local day without it', () => {
  expect(PRINT_DATE_STRING(justAfterUtcMidnight, true)).toBe('Monday 03/04/2024');
  expect(PRINT_DATE_STRING(justAfterUtcMidnight)).toBe(westOfUtc ? 'Sunday 03/03/2024' : 'Monday 03/04/2024');
});

test('PRINT_DATE_STRING of a local date is that date', () => {
  // Built from local parts, so this noon falls on 4 March in whatever zone the run uses.
  expect(PRINT_DATE_STRING(new Date(2024, 2, 4, 12))).toBe('Monday 03/04/2024');
  expect(PRINT_DATE_STRING(new Date(2024, 11, 31, 23, 59))).toBe('Tuesday 12/31/2024');
});

test('SAME_DATE compares UTC days with the flag, local days without', () => {
  // Forty minutes before the other instant, with UTC midnight between them.
  const lateSundayUtc = new Date(Date.UTC(2024, 2, 3, 23, 50));
  expect(SAME_DATE(lateSundayUtc, justAfterUtcMidnight, true)).toBe(false);
  // The expected answer depends on the zone: at UTC-5 both instants fall on Sunday, at UTC they
  // fall on different days.
  const localDay = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()].join('-');
  expect(SAME_DATE(lateSundayUtc, justAfterUtcMidnight)).toBe(
    localDay(lateSundayUtc) === localDay(justAfterUtcMidnight),
  );
});

test('GET_TIME_OF_DAY reads the local clock, from a date or from milliseconds', () => {
  const local = new Date(2024, 6, 4, 13, 7);
  expect(GET_TIME_OF_DAY(local)).toBe('01:07 PM');
  expect(GET_TIME_OF_DAY(local.getTime())).toBe('01:07 PM');
});
