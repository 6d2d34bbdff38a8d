/*
 * Checks the delay calculations behind the data timer and the token timer against one fixed clock.
 * Past times, unreadable text and waits of many years must all end in a delay between 0 and
 * `MAX_TIMER_MS`.
 */
import { dataTimerDelay, MAX_TIMER_MS, shortRenewalWait, tokenTimerDelay } from './refreshDelays';

const NOW = 1_700_000_000_000;

test.each<[string, string, number]>([
  ['due in a minute', String(NOW + 60000), 60000],
  ['due just now', String(NOW), 0],
  ['overdue', String(NOW - 5000), 0],
  ['not a number', 'soon', 0],
  ['years ahead', String(NOW + 10 * 365 * 24 * 3600 * 1000), MAX_TIMER_MS],
])('the data timer for a next update %s fires after %p ms', (_, stored, delay) => {
  expect(dataTimerDelay(stored, NOW)).toBe(delay);
});

// The numbers are seconds left, `notBefore` and the expected delay. An hour left gives (3600 - 10)
// * 1000 = 3590000; with 10 s left that part is 0, so a back-off ending 30 s from now decides.
test.each<[string, number, number, number]>([
  ['an hour left', 3600, 0, 3590000],
  ['11 s left', 11, 0, 1000],
  ['10 s left', 10, 0, 0],
  ['no token', 0, 0, 0],
  ['10 s left, backing off 30 s', 10, NOW + 30000, 30000],
  ['an hour left, a back-off already over', 3600, NOW - 1, 3590000],
  ['a token for 60 years', 60 * 365 * 24 * 3600, 0, MAX_TIMER_MS],
])('the token timer with %s', (_, secondsLeft, notBefore, delay) => {
  expect(tokenTimerDelay(secondsLeft, NOW, notBefore)).toBe(delay);
});

// The sixth wait would be 30000 * 2 ** 5 = 960000, so the cap of 900000 applies from there on.
test('short renewals in a row wait 30 s, doubling up to 15 min', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 20].map(shortRenewalWait)).toEqual([
    30000, 60000, 120000, 240000, 480000, 900000, 900000, 900000,
  ]);
});
