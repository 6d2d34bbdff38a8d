/*
 * Runs the vacation checks over a table of start and stop pairs against one fixed now, so the
 * results do not depend on the real clock.
 */
import { passes, vacationChecks, type VacationCheck } from './vacationChecks';

const HOUR = 3600;
// Wire seconds: 10:00 AM 03/10/2027 at the location.
const now = Date.UTC(2027, 2, 10, 10) / 1000;

// Expected objects list every failing key: a past start without a stop yields two errors, while a
// start equal to now or to the stop yields none.
test.each<[string, number, number, VacationCheck]>([
  ['neither set: no vacation', 0, 0, {}],
  ['only a stop', 0, now + HOUR, { start: 'VacationStartError1' }],
  ['only a start', now + HOUR, 0, { stop: 'VacationStopError1' }],
  ['only a start, already past', now - 1, 0, { start: 'VacationStartError2', stop: 'VacationStopError1' }],
  ['a start equal to the stop', now + HOUR, now + HOUR, {}],
  ['a start at now exactly', now, now + HOUR, {}],
  ['a stop before the start', now + 2 * HOUR, now + HOUR, { stop: 'VacationStopError2' }],
  [
    'a running vacation resent with its past start',
    now - HOUR,
    now + 5 * HOUR,
    { start: 'VacationStartError2' },
  ],
])('%s', (_case, start, stop, expected) => {
  const check = vacationChecks(start, stop, now);
  expect(check).toEqual(expected);
  // `passes` must agree with the table: true only for an empty result.
  expect(passes(check)).toBe(Object.keys(expected).length === 0);
});
