/*
 * Exercises the useQuery hook by rendering it in a bare test component and watching the state it
 * returns. renderQuery mounts the hook with the given parameters and logs loading during render,
 * so a test can check the states in between as well as the final one. Where the order of events
 * matters, the query returns a deferred promise that the test settles by hand inside act. Together
 * the cases pin down when a run starts, which results replace the data, when loading moves, and
 * what overlapping runs leave behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import '../ui/strings/i18n';
import { useQuery } from './useQuery';
import type { QueryFunction } from './useQuery';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The Promise constructor calls its executor synchronously, so `resolve` already holds the real
 * settling function when the object is built; the no-op start value just gives the variable
 * something before that.
 */
const deferred = <T>(): Deferred<T> => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
};

type Params = { locationId: string; range?: { from: number } } | null | undefined;

const renderQuery = (query: QueryFunction<Params, string>, params: Params, initialLoading?: boolean) => {
  // Pushed to while rendering and returned as the same array, so a test sees renders that happen
  // after this function has returned, including states that were replaced before its next
  // assertion.
  const loadingSeen: boolean[] = [];
  const hook = renderHook(
    ({ current }: { current: Params }) => {
      const state = useQuery(query, current, initialLoading);
      loadingSeen.push(state.loading);
      return state;
    },
    { initialProps: { current: params } },
  );
  return { ...hook, loadingSeen };
};

test('the first showing runs the query with the parameters and keeps its result', async () => {
  const query = jest.fn(async () => 'thermostats');
  const { result } = renderQuery(query, { locationId: 'l1' });

  // The mount effect has started the run by now, but the promise settles in a later microtask, so
  // loading is still true here.
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(query).toHaveBeenCalledTimes(1);
  expect(query).toHaveBeenCalledWith({ locationId: 'l1' });
  expect(result.current.data).toBe('thermostats');
  expect(result.current.error).toBe('');
});

// useQuery remembers the parameters of its last run, starting from null. Null parameters therefore
// equal the remembered value and the effect returns early, while undefined differs from it and
// starts a run.
test.each([
  { name: 'absent parameters start the first run', params: undefined, runs: 1, data: 'data' },
  { name: 'null parameters start no run, and loading keeps its initial value', params: null, runs: 0 },
])('$name', async ({ params, runs, data }) => {
  const query = jest.fn(async () => 'data');
  const { result } = renderQuery(query, params);

  // A run calls the query as soon as the element is shown.
  expect(query).toHaveBeenCalledTimes(runs);
  // The null row has no `data`, so this expects undefined and passes at once; the other row waits
  // for its result to arrive.
  await waitFor(() => expect(result.current.data).toBe(data));
  // Nothing but a run lowers loading, so zero runs leave it at the default true, and one finished
  // run leaves it false.
  expect(result.current.loading).toBe(runs === 0);
});

// Each row passes a new value, so the effect is triggered, but a deep comparison decides: from 4
// to 4 stays at one run, from 4 to 5 makes two. Null counts as a change here because the
// remembered parameters are by then an object.
test.each([
  { name: 'a copy equal member by member', next: { locationId: 'l1', range: { from: 4 } }, runs: 1 },
  { name: 'a changed nested member', next: { locationId: 'l1', range: { from: 5 } }, runs: 2 },
  { name: 'an added member', next: { locationId: 'l1', range: { from: 4 }, extra: 1 } as Params, runs: 2 },
  { name: 'null', next: null, runs: 2 },
])('new parameters that are $name start $runs run(s) in all', async ({ next, runs }) => {
  const query = jest.fn(async () => 'data');
  const { result, rerender } = renderQuery(query, { locationId: 'l1', range: { from: 4 } });
  await waitFor(() => expect(result.current.loading).toBe(false));

  rerender({ current: next });

  await waitFor(() => expect(query).toHaveBeenCalledTimes(runs));
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Arguments are compared by content, so in the equal-copy row the one call made with the first
  // object satisfies this too.
  expect(query).toHaveBeenLastCalledWith(next);
});

test('a query that records its own result leaves data empty and ends without error', async () => {
  const query = jest.fn(async () => undefined);
  const { result } = renderQuery(query, { locationId: 'l1' });

  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(result.current.data).toBeUndefined();
  expect(result.current.error).toBe('');
});

// A run stores its result only when it is truthy, so 0 and false are dropped just like null and
// undefined.
test.each([undefined, null, '', 0, false])(
  'a result of %j keeps the data of the run before',
  async (empty) => {
    const results: unknown[] = ['first', empty];
    // The mount's run shifts out 'first' and the manual run gets the empty value. With the default
    // retry count of 1 a run makes one attempt, so two calls are two runs.
    const query = jest.fn(async () => results.shift() as string);
    const { result } = renderQuery(query, { locationId: 'l1' });
    await waitFor(() => expect(result.current.data).toBe('first'));

    await act(() => result.current.runQuery());

    expect(query).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe('first');
  },
);

test('with the initial loading flag false, loading stays false until a run that shows loading', async () => {
  const run = deferred<string>();
  const query = jest.fn(() => run.promise);
  // Null parameters keep the mount from starting a run, so the first run is the one the test
  // starts itself.
  const { result, loadingSeen } = renderQuery(query, null, false);

  expect(loadingSeen.every((loading) => !loading)).toBe(true);

  let finished: Promise<void> = Promise.resolve();
  // The braces keep the pending promise from being returned to act. Act then finishes
  // synchronously and applies loading true while the run still waits; given the promise, it would
  // wait for a run that settles further down.
  act(() => {
    finished = result.current.runQuery();
  });
  expect(result.current.loading).toBe(true);

  // Awaiting the whole run inside act lets the updates made after the query's promise settles be
  // applied before the next assertion.
  await act(async () => {
    run.resolve('data');
    await finished;
  });
  expect(result.current.loading).toBe(false);
});

test('runQuery given false leaves loading unchanged through the whole run', async () => {
  const query = jest.fn(async () => 'first');
  const { result, loadingSeen } = renderQuery(query, { locationId: 'l1' });
  await waitFor(() => expect(result.current.loading).toBe(false));
  const refresh = deferred<string>();
  // Serves the next call only, ahead of the async function given to jest.fn, so the refresh stays
  // open until the test resolves it.
  query.mockReturnValueOnce(refresh.promise);
  // Marks where the refresh begins. The mount's run has already logged loading as true, and the
  // slice below leaves those entries out.
  const seenBefore = loadingSeen.length;

  let finished: Promise<void> = Promise.resolve();
  act(() => {
    finished = result.current.runQuery(false);
  });
  await act(async () => {
    refresh.resolve('refreshed');
    await finished;
  });

  expect(result.current.data).toBe('refreshed');
  expect(loadingSeen.slice(seenBefore).every((loading) => !loading)).toBe(true);
});

test('overlapping runs both finish, and the one finishing last sets the data', async () => {
  const first = deferred<string>();
  const second = deferred<string>();
  // The promises are handed out in call order: the mount for l1 gets the first, the rerender for
  // l2 gets the second. The test can then settle them in reverse.
  const query = jest.fn<Promise<string>, [Params]>().mockReturnValueOnce(first.promise);
  query.mockReturnValueOnce(second.promise);
  const { result, rerender } = renderQuery(query, { locationId: 'l1' });

  rerender({ current: { locationId: 'l2' } });
  await act(async () => {
    second.resolve('from l2');
    await second.promise;
  });
  expect(result.current.data).toBe('from l2');

  await act(async () => {
    first.resolve('from l1');
    await first.promise;
  });
  expect(result.current.data).toBe('from l1');
});

test('setData replaces the data', async () => {
  const { result } = renderQuery(async () => 'loaded', { locationId: 'l1' });
  await waitFor(() => expect(result.current.data).toBe('loaded'));

  // This is the plain state setter, so the data changes without a run, and loading and error stay
  // as they were.
  act(() => result.current.setData('edited'));

  expect(result.current.data).toBe('edited');
});
