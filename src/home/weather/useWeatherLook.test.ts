/*
 * Checks weatherLookOf as a plain function, with no store or rendering, by fixing the clock and
 * passing its four inputs directly.
 */
import { weatherLookOf } from './useWeatherLook';

/**
 * Against these times 12:00 UTC is day and 22:00 UTC is night, since 22 is past the sunset hour
 * 17.
 */
const sunPhase = { sunrise: { hour: 7, minute: 0 }, sunset: { hour: 17, minute: 0 } };

afterEach(() => jest.useRealTimers());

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
    'no location details count as day',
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
  jest.useFakeTimers({ now: new Date(now) });
  const look = weatherLookOf(timezone, sunPhase, condition, hasWeather);
  expect(look.animationName).toBe(animation);
  // The bottom colour is enough to tell the rain skies apart: both play the rain sheet, but day
  // ends in NAVY_BLUE and night in BLACK.
  expect(look.gradient?.bottom).toBe(bottom);
  expect(look.isNight).toBe(night);
});
