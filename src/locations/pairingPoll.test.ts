/*
 * Drives the pairing poll with a fake clock and with reads that finish only when the test says so,
 * which separates the time a read takes from the wait between reads. The tests cover the endings:
 * thermostat listed, read failed, reads used up, and stopped by the caller. After each ending the
 * clock runs on for ten more intervals, or a late answer arrives, to show that nothing follows.
 */
import { PAIRING_POLL_LIMIT, PAIRING_POLL_MS, pollUntilListed } from './pairingPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A device list read that the test answers by hand, one read at a time. */
const scriptedReads = () => {
  // Reads under way, oldest first. `answer` and `refuse` settle the one at the front, and do
  // nothing when the queue is empty.
  const pending: { resolve: (list: { _id: string }[]) => void; reject: (failure: unknown) => void }[] = [];
  const readList = jest.fn(
    () => new Promise<{ _id: string }[]>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (list: { _id: string }[]) => {
    pending.shift()?.resolve(list);
    // The poll resumes in promise callbacks, which the fake clock does not run. Yielding here lets
    // it handle the list and set its next timer before the test advances the clock.
    await Promise.resolve();
    await Promise.resolve();
  };
  const refuse = async (failure: unknown) => {
    pending.shift()?.reject(failure);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { readList, answer, refuse };
};

const ends = () => ({ onListed: jest.fn(), onFailed: jest.fn() });

test('the next read starts 1000 ms after the previous one ended, never while one runs, until the thermostat is listed', async () => {
  const { readList, answer } = scriptedReads();
  const end = ends();
  pollUntilListed(readList, 'dev-new', end);
  expect(readList).toHaveBeenCalledTimes(1);

  // A slow read: the clock runs on, no second read starts.
  jest.advanceTimersByTime(5000);
  expect(readList).toHaveBeenCalledTimes(1);
  await answer([{ _id: 'dev-other' }]);
  // One millisecond short of the wait, counted from the answer and not from the start of the slow
  // read.
  jest.advanceTimersByTime(PAIRING_POLL_MS - 1);
  expect(readList).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(readList).toHaveBeenCalledTimes(2);

  await answer([{ _id: 'dev-other' }, { _id: 'dev-new' }]);
  expect(end.onListed).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(10 * PAIRING_POLL_MS);
  expect(readList).toHaveBeenCalledTimes(2);
  expect(end.onFailed).not.toHaveBeenCalled();
});

test('a failed read ends the poll with its failure', async () => {
  const { readList, refuse } = scriptedReads();
  const end = ends();
  pollUntilListed(readList, 'dev-new', end);
  const failure = new Error('Network Error');
  await refuse(failure);

  expect(end.onFailed).toHaveBeenCalledWith(failure);
  jest.advanceTimersByTime(10 * PAIRING_POLL_MS);
  expect(readList).toHaveBeenCalledTimes(1);
});

test(`after ${PAIRING_POLL_LIMIT} reads without the thermostat the poll gives up`, async () => {
  const { readList, answer } = scriptedReads();
  const end = ends();
  pollUntilListed(readList, 'dev-new', end);
  // Answers reads 1 to 59, and each wait starts the following read, so the 60th is under way when
  // the loop ends. The answer after the loop is the one that reaches the limit.
  for (let read = 1; read < PAIRING_POLL_LIMIT; read += 1) {
    await answer([]);
    jest.advanceTimersByTime(PAIRING_POLL_MS);
  }
  expect(end.onFailed).not.toHaveBeenCalled();
  await answer([]);

  expect(readList).toHaveBeenCalledTimes(PAIRING_POLL_LIMIT);
  // Called without an argument, which tells reads that ran out from a read that failed.
  expect(end.onFailed).toHaveBeenCalledWith();
  jest.advanceTimersByTime(10 * PAIRING_POLL_MS);
  expect(readList).toHaveBeenCalledTimes(PAIRING_POLL_LIMIT);
});

test('once stopped, nothing more is read or reported, even for a read under way', async () => {
  const { readList, answer } = scriptedReads();
  const end = ends();
  const stop = pollUntilListed(readList, 'dev-new', end);
  await answer([]);
  stop();
  jest.advanceTimersByTime(10 * PAIRING_POLL_MS);
  expect(readList).toHaveBeenCalledTimes(1);

  // The first stop fell between two reads, with a timer waiting. This one falls during a read,
  // whose answer does hold the thermostat and must still be ignored.
  const second = pollUntilListed(readList, 'dev-new', end);
  second();
  await answer([{ _id: 'dev-new' }]);
  expect(end.onListed).not.toHaveBeenCalled();
});
