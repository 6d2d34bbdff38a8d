/*
 * Checks how often `retryPromise` runs a failing step, what it logs and how its promise settles.
 * The steps are mocks with a scripted number of failures, and `logger.warn` is replaced before
 * each test so that warnings are counted instead of printed.
 */
import { logger } from 'nimbrel-app-utils';

import { retryPromise } from './retryPromise';

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A step that fails with "failure 1", "failure 2", … for its first `failures` runs, then gives "data". */
const failingTimes = (failures: number) => {
  // Held per call of `failingTimes`, so each table row starts again at "failure 1".
  let runs = 0;
  const step = jest.fn(async () => {
    runs += 1;
    if (runs <= failures) {
      throw new Error(`failure ${runs}`);
    }
    return 'data';
  });
  return step;
};

// With five failures the step still runs only twice and the second failure is the one passed on;
// as a second try, a single failure is final.
test.each([
  { failures: 0, isSecondTry: false, runs: 1, warnings: 0, outcome: 'data' },
  { failures: 1, isSecondTry: false, runs: 2, warnings: 1, outcome: 'data' },
  { failures: 2, isSecondTry: false, runs: 2, warnings: 2, outcome: new Error('failure 2') },
  { failures: 5, isSecondTry: false, runs: 2, warnings: 2, outcome: new Error('failure 2') },
  { failures: 0, isSecondTry: true, runs: 1, warnings: 0, outcome: 'data' },
  { failures: 1, isSecondTry: true, runs: 1, warnings: 1, outcome: new Error('failure 1') },
])(
  'failing $failures times (second try: $isSecondTry) runs $runs times and logs $warnings warnings',
  async ({ failures, isSecondTry, runs, warnings, outcome }) => {
    const step = failingTimes(failures);

    const result = retryPromise(step, isSecondTry);

    if (outcome instanceof Error) {
      await expect(result).rejects.toThrow(outcome);
    } else {
      await expect(result).resolves.toBe(outcome);
    }
    expect(step).toHaveBeenCalledTimes(runs);
    expect(warn).toHaveBeenCalledTimes(warnings);
  },
);

test('each failure is logged with the failure itself', async () => {
  const step = failingTimes(2);

  // Both runs fail, so the rejection is swallowed here to let the test go on to the log.
  await retryPromise(step).catch(() => undefined);

  expect(warn.mock.calls.map((call: unknown[]) => call[1])).toEqual([
    new Error('failure 1'),
    new Error('failure 2'),
  ]);
});

test('the second try starts only after the first has failed', async () => {
  // A promise runs its executor at once, so the real reject function is in place before the step
  // is first called.
  let rejectFirst: (failure: Error) => void = () => undefined;
  const step = jest
    .fn<Promise<string>, []>()
    .mockReturnValueOnce(new Promise((_, reject) => (rejectFirst = reject)))
    .mockResolvedValueOnce('data');

  const result = retryPromise(step);
  // Lets pending promise callbacks run, so that a second try started too early would be counted
  // below.
  await Promise.resolve();
  expect(step).toHaveBeenCalledTimes(1);

  rejectFirst(new Error('offline'));
  await expect(result).resolves.toBe('data');
  expect(step).toHaveBeenCalledTimes(2);
});
