/*
 * Runs useQuery with queries that fail in different ways and checks the error text it shows,
 * whether the failure is logged, what happens to earlier data and how often the query is called.
 * Some tests let the hook start the query by itself, others start it through runQuery. The logger
 * is silenced and recorded for each test, so an expected warning can be counted and an unexpected
 * one fails the test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { logger, RestError } from 'nimbrel-app-utils';

import '../ui/strings/i18n';
import { useQuery } from './useQuery';

/**
 * Has to match the text of the string table, which the i18n import above sets up.
 */
const FALLBACK = 'Something went wrong.';

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const settled = async (result: { current: { loading: boolean } }) =>
  waitFor(() => expect(result.current.loading).toBe(false));

// A RestError shows the cloud's message if it carries one, except for "Internal Server Error", and
// its own message if there was no answer; neither is logged. Anything else, even a thrown text,
// gives the fallback and is logged, since its own text is not shown to the user.
test.each([
  {
    name: "the cloud's message",
    failure: new RestError('Request failed with status code 404', {
      status: 404,
      data: { message: 'Location not found' },
    }),
    error: 'Location not found',
    warned: false,
  },
  {
    name: 'the fallback for "Internal Server Error"',
    failure: new RestError('Request failed with status code 500', {
      status: 500,
      data: { message: 'Internal Server Error' },
    }),
    error: FALLBACK,
    warned: false,
  },
  {
    name: "the failure's own message without an answer",
    failure: new RestError('Network Error'),
    error: 'Network Error',
    warned: false,
  },
  {
    name: "the fallback, with a warning, for a failure that is not the cloud's",
    failure: new Error('No link token'),
    error: FALLBACK,
    warned: true,
  },
  {
    name: 'the fallback, with a warning, for a thrown text',
    failure: 'broken',
    error: FALLBACK,
    warned: true,
  },
])('a failed query shows $name', async ({ failure, error, warned }) => {
  const query = jest.fn(() => Promise.reject(failure));
  const { result } = renderHook(() => useQuery(query, { id: 'd1' }));

  await settled(result);

  expect(result.current.error).toBe(error);
  expect(result.current.data).toBeUndefined();
  expect(query).toHaveBeenCalledTimes(1);
  if (warned) {
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  } else {
    expect(warn).not.toHaveBeenCalled();
  }
});

test("a given fallback text replaces the string table's", async () => {
  const { result } = renderHook(() =>
    useQuery(() => Promise.reject(new Error('no token')), null, true, 'Could not load the vacation.'),
  );

  await act(() => result.current.runQuery());

  expect(result.current.error).toBe('Could not load the vacation.');
});

test('a run empties the error at its start and keeps the data of earlier runs when it fails', async () => {
  // One outcome for each run: a success, a failure, and a promise that never settles, which keeps
  // the third run under way while it is inspected.
  const query = jest
    .fn<Promise<string>, [null]>()
    .mockResolvedValueOnce('first')
    .mockRejectedValueOnce(new RestError('Network Error'))
    .mockReturnValueOnce(new Promise(() => undefined));
  // With false as the third argument nothing runs on mounting, so the scripted outcomes are used
  // up by the runQuery calls alone.
  const { result } = renderHook(() => useQuery(query, null, false));

  await act(() => result.current.runQuery());
  await act(() => result.current.runQuery());
  expect(result.current).toMatchObject({ data: 'first', error: 'Network Error', loading: false });

  // A synchronous act, because the third run never ends and awaiting it would hang the test.
  act(() => {
    result.current.runQuery();
  });
  expect(result.current).toMatchObject({ data: 'first', error: '', loading: true });
});

test('clearError empties the error text', async () => {
  const { result } = renderHook(() => useQuery(() => Promise.reject(new Error('offline')), undefined));
  await settled(result);
  expect(result.current.error).toBe(FALLBACK);

  act(() => result.current.clearError());

  expect(result.current.error).toBe('');
});

// The retry count is the total number of calls, not the extra ones: 3 with five failures stops
// after three calls, and 1 means no repeat. With 3 and one failure, the second call succeeds and
// ends the run.
test.each([
  { retryCount: 1, failures: 1, calls: 1, data: undefined, error: FALLBACK },
  { retryCount: 3, failures: 1, calls: 2, data: 'data', error: '' },
  { retryCount: 3, failures: 5, calls: 3, data: undefined, error: FALLBACK },
])(
  'with a retry count of $retryCount, $failures failure(s) make $calls call(s)',
  async ({ retryCount, failures, calls, data, error }) => {
    let failed = 0;
    const query = jest.fn(async () => {
      if (failed < failures) {
        failed += 1;
        throw new Error(`failure ${failed}`);
      }
      return 'data';
    });
    const { result } = renderHook(() => useQuery(query, { id: 'd1' }, true, undefined, retryCount));

    await settled(result);

    expect(query).toHaveBeenCalledTimes(calls);
    expect(result.current.data).toBe(data);
    expect(result.current.error).toBe(error);
    // One warning for the whole run, not one for each attempt: three failed calls still log once,
    // and a run that recovers logs nothing.
    expect(warn).toHaveBeenCalledTimes(error === '' ? 0 : 1);
  },
);

test('a failed run started by runQuery is not repeated either', async () => {
  const query = jest.fn(() => Promise.reject(new Error('offline')));
  // With null as its input the query does not run on mounting, so the single call counted below is
  // the one made by runQuery.
  const { result } = renderHook(() => useQuery(query, null));

  await act(() => result.current.runQuery());

  expect(query).toHaveBeenCalledTimes(1);
});
