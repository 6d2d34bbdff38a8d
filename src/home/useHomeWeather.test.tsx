/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import type { WeatherData } from 'nimbrel-app-utils';

import { weatherAhead } from '../services/weatherAhead';
import { startHomeCloud } from './testing/homeTestBed';
import { useHomeWeather } from './useHomeWeather';

/**
 * Drives useHomeWeather through a rendered hook against a fake cloud and checks the state that
 * each mix of loads, failures and location changes leaves behind. A test sets the cloud's answers
 * with a table, renders the hook for one location, runs its loads inside act and compares the
 * weather. The rendered id is the current location and the id given to loadWeather is the one
 * asked for, so a rerender can make the two differ. The cloud and the weather asked ahead are
 * shared by the tests.
 */
const cloud = startHomeCloud();

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // An answer asked ahead but not taken could otherwise reach the next test that loads the same
  // location.
  weatherAhead.drop();
  jest.restoreAllMocks();
});

/**
 * Reads the server's whole log, so a test that counts requests notes the length first and slices
 * from there.
 */
const weatherRequests = () =>
  cloud.server.requests.filter(({ url }) => url.endsWith('/weather')).map(({ url }) => url);

/**
 * Only the condition varies, so comparing whole objects tells which location's answer is held.
 */
const weatherOf = (condition: string): WeatherData => ({
  current: { icon: '113', temp_c: 20, temp_f: 68, condition, hum: 40 },
  forecast: [],
  sun_phase: { sunrise: { hour: 6, minute: 30 }, sunset: { hour: 19, minute: 45 } },
});

/** Answers each location's weather from the table: a condition, or a status to fail with; `delay` ms late. */
const answer = (table: Record<string, string | number>, delays: Record<string, number> = {}) =>
  cloud.server.respondWith((request) => {
    // `/locations/l1/weather` gives `l1`; a URL of another shape gives an empty id, which the
    // tables do not list, and so ends as a 404 below.
    const id = /^\/locations\/([^/]+)\/weather$/.exec(request.url)?.[1] ?? '';
    const entry = table[id];
    const delay = delays[id];
    return typeof entry === 'string'
      ? { status: 200, body: weatherOf(entry), delay }
      : { status: entry ?? 404, body: { message: 'no weather' }, delay };
  });

/**
 * The id is a prop so that a rerender moves the same hook instance to another location with its
 * state kept; a second render would start afresh.
 */
const show = (locationId: string) =>
  renderHook(({ id }: { id: string }) => useHomeWeather(id), { initialProps: { id: locationId } });

test('a failed first load shows the error and no weather', async () => {
  answer({ l1: 503 });
  const { result } = show('l1');
  let load: Promise<void> = Promise.resolve();
  // Starting the load in a synchronous act and keeping its promise lets the test see the state
  // before the answer comes; awaiting here would show only the end.
  act(() => {
    load = result.current.loadWeather('l1');
  });
  expect(result.current.weather).toMatchObject({ loading: true, error: false });
  // The promise resolves although the cloud answered 503, because the load catches the failure and
  // logs it.
  await act(() => load);
  expect(result.current.weather).toEqual({
    data: undefined,
    locationId: undefined,
    loading: false,
    error: true,
  });
  expect(logger.warn).toHaveBeenCalledWith('Failed to load the weather', expect.anything());
});

test('a failed refresh keeps the held weather, without a loader or an error', async () => {
  answer({ l1: 'Sunny' });
  const { result } = show('l1');
  await act(() => result.current.loadWeather('l1'));
  answer({ l1: 500 });
  let load: Promise<void> = Promise.resolve();
  act(() => {
    load = result.current.loadWeather('l1');
  });
  // Weather for l1 is already held, so the new load starts without a loader.
  expect(result.current.weather.loading).toBe(false);
  await act(() => load);
  expect(result.current.weather).toEqual({
    data: weatherOf('Sunny'),
    locationId: 'l1',
    loading: false,
    error: false,
  });
});

test('another location shows the loader until its weather comes, keeping the old weather meanwhile', async () => {
  answer({ l1: 'Sunny', l2: 'Rain' });
  const { result, rerender } = show('l1');
  await act(() => result.current.loadWeather('l1'));
  // Comes before the load: the rerender makes l2 the hook's current location, without which the
  // answer for l2 would be dropped.
  rerender({ id: 'l2' });
  let load: Promise<void> = Promise.resolve();
  act(() => {
    load = result.current.loadWeather('l2');
  });
  expect(result.current.weather).toMatchObject({ loading: true, data: weatherOf('Sunny') });
  await act(() => load);
  expect(result.current.weather).toEqual({
    data: weatherOf('Rain'),
    locationId: 'l2',
    loading: false,
    error: false,
  });
});

test('a failed first load of another location shows the error over the old weather', async () => {
  answer({ l1: 'Sunny', l2: 502 });
  const { result, rerender } = show('l1');
  await act(() => result.current.loadWeather('l1'));
  rerender({ id: 'l2' });
  await act(() => result.current.loadWeather('l2'));
  // The location id stays l1 beside the error, so the old weather is still marked as belonging to
  // l1.
  expect(result.current.weather).toEqual({
    data: weatherOf('Sunny'),
    locationId: 'l1',
    loading: false,
    error: true,
  });
});

test('an answer for a location that is no longer current is dropped, whichever load ends first', async () => {
  // Only l1 is delayed, by 150 ms, so the load started first ends last.
  answer({ l1: 'Sunny', l2: 'Rain' }, { l1: 150 });
  const { result, rerender } = show('l1');
  let slow: Promise<void> = Promise.resolve();
  act(() => {
    slow = result.current.loadWeather('l1');
  });
  rerender({ id: 'l2' });
  await act(() => result.current.loadWeather('l2'));
  // By now l2's count of loads in flight is back to 0, so dropping the late answer must neither
  // replace Rain nor raise the loader.
  await act(() => slow);
  expect(result.current.weather).toEqual({
    data: weatherOf('Rain'),
    locationId: 'l2',
    loading: false,
    error: false,
  });
});

test('a dropped answer leaves no loader behind when nothing else is loading', async () => {
  answer({ l1: 'Sunny' });
  const { result, rerender } = show('l1');
  let load: Promise<void> = Promise.resolve();
  act(() => {
    load = result.current.loadWeather('l1');
  });
  // No load is started for l2, so nothing but the dropped answer itself can clear the loader that
  // l1's load set.
  rerender({ id: 'l2' });
  await act(() => load);
  expect(result.current.weather).toEqual({
    data: undefined,
    locationId: undefined,
    loading: false,
    error: false,
  });
});

test('the first load takes the weather the start-up asked for ahead, once, and later loads ask again', async () => {
  answer({ l1: 'Sunny' });
  const before = weatherRequests().length;
  weatherAhead.begin('l1');
  const { result } = show('l1');
  await act(() => result.current.loadWeather('l1'));
  expect(result.current.weather).toMatchObject({ data: weatherOf('Sunny'), locationId: 'l1' });
  // One request in all: the load used the answer asked ahead instead of sending its own.
  expect(weatherRequests().slice(before)).toEqual(['/locations/l1/weather']);

  await act(() => result.current.loadWeather('l1'));
  expect(weatherRequests().slice(before)).toEqual(['/locations/l1/weather', '/locations/l1/weather']);
});

// In the first case l1 must ask for itself, as only l2 was asked ahead. In the second, l1 answers
// 503 to the request made ahead and to any the load sends itself, so the error shows either way.
test.each([
  ['another location', 'l2', { l1: 'Sunny', l2: 'Rain' }, 'l1', { data: weatherOf('Sunny'), error: false }],
  ['the same location, failed', 'l1', { l1: 503 }, 'l1', { data: undefined, error: true }],
])(
  'weather asked ahead for %s: the first load shows what its own location answers',
  async (_case, aheadFor, table, shown, expected) => {
    answer(table);
    weatherAhead.begin(aheadFor);
    const { result } = show(shown);
    await act(() => result.current.loadWeather(shown));
    expect(result.current.weather).toMatchObject({ ...expected, loading: false });
  },
);
