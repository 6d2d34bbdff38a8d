/*
 * Checks the sky's look twice over: weatherLookOf with direct inputs, then the useWeatherLook hook
 * against a real app store. The table fixes the clock and covers day, night and the fallbacks. The
 * hook test covers the order of arrival, where weather is held first and the location details come
 * later.
 */
import { act, renderHook } from '@testing-library/react-native';
import { actions, Connector } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, details, weather } from 'nimbrel-app-utils/testing';
import { useWeatherLook, weatherLookOf } from './useWeatherLook';

const sunPhase = { sunrise: { hour: 7, minute: 0 }, sunset: { hour: 17, minute: 0 } };

afterEach(() => jest.useRealTimers());

// In the fourth case the last input is true though the zone is undefined: the look is then worked
// out, with night set to false, rather than withheld as in the first case.
test.each([
  [
    'no weather yet keeps the starting sky',
    'UTC',
    'rain',
    false,
    '2024-01-15T12:00:00Z',
    undefined,
    undefined,
    false,
  ],
  ['rain by day', 'UTC', 'rain', true, '2024-01-15T12:00:00Z', 'dayRain', 'rgb(41, 73, 164)', false],
  ['rain at night', 'UTC', 'rain', true, '2024-01-15T22:00:00Z', 'nightRain', 'rgb(30, 30, 30)', true],
  [
    'details without a time zone count as day',
    undefined,
    'clear',
    true,
    '2024-01-15T22:00:00Z',
    'sun',
    'rgb(68, 129, 235)',
    false,
  ],
  [
    'an unlisted code is sun at night too',
    'UTC',
    'drizzle',
    true,
    '2024-01-15T22:00:00Z',
    'sun',
    'rgb(68, 129, 235)',
    true,
  ],
] as const)('%s', (_case, timezone, condition, hasWeather, now, animation, bottom, night) => {
  // The clock must be set before the call, because getIsNight reads the current time itself.
  jest.useFakeTimers({ now: new Date(now) });
  const look = weatherLookOf(timezone, sunPhase, condition, hasWeather);
  expect(look.animationName).toBe(animation);
  expect(look.gradient?.bottom).toBe(bottom);
  expect(look.isNight).toBe(night);
});

test('weather that arrives before the location details leaves the sky as it starts until both are held', () => {
  // 23:00 in Calgary: night there, day in UTC.
  jest.useFakeTimers({ now: new Date('2024-01-16T06:00:00Z') });
  const store = createAppStore(() => Connector.getInstance());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useWeatherLook(weather, 'loc-1'), { wrapper });
  // The weather is passed in, but the store holds no details for loc-1 yet, so the hook gives the
  // empty look.
  expect(result.current).toEqual({ isNight: false, animationName: undefined, gradient: undefined });

  // act lets the store's update and the new render finish before result.current is read again.
  act(() => {
    store.dispatch(actions.location.setLocationDetails(details('loc-1', 'Home')));
  });
  expect(result.current.isNight).toBe(true);
  // The moon animation belongs to the codes clear, hazy and sunny, so the weather fixture's icon
  // has to be one of these.
  expect(result.current.animationName).toBe('moon');
});
