/*
 * Pins down the lookups behind the weather display: whether it is night at a location, what each
 * condition code shows, and which sheet and colours each animation has. The expected values are
 * written out in full instead of being read from the tables, so a changed row fails here until its
 * case is changed too. Names outside the tables are tried as well, among them some that every
 * object inherits.
 */
import { getIsNight } from './getIsNight';
import { forecastDrawings } from './forecastDrawings';
import { getGradientColors, getSpriteSheet, spriteSheets, weatherAnimations } from './weatherAnimations';
import { getForecastImage, getWeatherAnimation, weatherConditions, weatherIcons } from './weatherConditions';

describe('night at the location', () => {
  // Puts the real clock back after each case, so that a fixed time does not carry over into later
  // tests.
  afterEach(() => jest.useRealTimers());

  // Neither minute is zero, so cases within the sunrise and sunset hours exercise the minute
  // comparison too.
  const sunPhase = { sunrise: { hour: 6, minute: 10 }, sunset: { hour: 19, minute: 45 } };
  // Times on the clock of UTC, or of Toronto (five hours behind UTC in January).
  const at = (iso: string) =>
    jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate'] });

  // Seconds play no part: 19:45:30 has minute 45, which is not past 45, and 06:09:59 has minute 9,
  // which is before 10. In Toronto 00:46 UTC is 19:46 of the evening before, one minute past
  // sunset, and 19:00 UTC is 14:00. The Mars zone makes Intl.DateTimeFormat throw, and getIsNight
  // catches that and answers day.
  test.each([
    ['the sunset minute is day', '2024-01-15T19:45:30Z', 'UTC', sunPhase, false],
    ['the minute after sunset is night', '2024-01-15T19:46:00Z', 'UTC', sunPhase, true],
    ['the minute before sunrise is night', '2024-01-15T06:09:59Z', 'UTC', sunPhase, true],
    ['the sunrise minute is day', '2024-01-15T06:10:00Z', 'UTC', sunPhase, false],
    ['half past midnight is night', '2024-01-15T00:30:00Z', 'UTC', sunPhase, true],
    ['noon is day', '2024-01-15T12:00:00Z', 'UTC', sunPhase, false],
    ['the location clock decides, not the phone', '2024-01-16T00:46:00Z', 'America/Toronto', sunPhase, true],
    ['the location clock at 14:00 is day', '2024-01-15T19:00:00Z', 'America/Toronto', sunPhase, false],
    [
      'sun times given as texts of digits',
      '2024-01-15T19:46:00Z',
      'UTC',
      { sunrise: { hour: '06', minute: '10' }, sunset: { hour: '19', minute: '45' } },
      true,
    ],
    ['an unknown zone is day', '2024-01-15T23:00:00Z', 'Mars/Olympus_Mons', sunPhase, false],
    ['a missing sun phase is day', '2024-01-15T23:00:00Z', 'UTC', undefined, false],
    ['a missing sunset is day', '2024-01-15T23:00:00Z', 'UTC', { sunrise: { hour: 6, minute: 10 } }, false],
  ])('%s', (_case, now, timezone, phase, night) => {
    // Must come first, since getIsNight takes the time from new Date() when it is called.
    at(now);
    // The cast lets the cases with texts of digits or a missing sunset past the type check.
    expect(getIsNight({ timestamp: { timezone }, sunPhase: phase as never })).toBe(night);
  });
});

// All 20 listed codes, then two unlisted ones. "drizzle" stands for a code the table does not know
// and "toString" for a name found on every object; both give sun by day and by night, and no
// drawing.
test.each([
  // [code, by day, by night, drawing]
  ['chanceflurries', 'sunSnow', 'moonSnow', 1],
  ['chancerain', 'sunRain', 'moonRain', 2],
  ['chancesleet', 'sunSnow', 'moonSnow', 3],
  ['chancesnow', 'sunSnow', 'moonSnow', 3],
  ['chancetstorms', 'storm', 'storm', 4],
  ['clear', 'sun', 'moon', 5],
  ['cloudy', 'dayCloud', 'nightCloud', 6],
  ['flurries', 'dayRainSnow', 'nightRainSnow', 1],
  ['fog', 'dayCloud', 'nightCloud', 7],
  ['hazy', 'sun', 'moon', 5],
  ['mostlycloudy', 'sunCloud', 'moonCloud', 8],
  ['mostlysunny', 'sunCloudLight', 'moonCloudLight', 5],
  ['partlycloudy', 'sunCloudLight', 'moonCloudLight', 8],
  ['partlysunny', 'sunCloud', 'moonCloud', 8],
  ['sleet', 'sunSnow', 'moonSnow', 1],
  ['rain', 'dayRain', 'nightRain', 9],
  ['snow', 'daySnow', 'nightSnow', 1],
  ['sunny', 'sun', 'moon', 5],
  ['tstorms', 'storm', 'storm', 10],
  ['unknown', 'storm', 'storm', 10],
  ['drizzle', 'sun', 'sun', undefined],
  ['toString', 'sun', 'sun', undefined],
] as const)('%s: %s by day, %s by night, drawing %p', (condition, day, night, drawing) => {
  expect(getWeatherAnimation({ isNight: false, condition })).toBe(day);
  expect(getWeatherAnimation({ isNight: true, condition })).toBe(night);
  // Compares the component itself, so an equal-looking drawing under another number would not
  // pass.
  expect(getForecastImage(condition)).toBe(drawing === undefined ? undefined : forecastDrawings[drawing]);
});

// "chanceflurries" and "snow" both use drawing 1, a cloud with flakes, while "chancesnow" uses
// drawing 3, which adds the sun behind the cloud.
test('20 codes share the ten drawings; "chanceflurries" draws like "snow", not like "chancesnow"', () => {
  expect(Object.keys(weatherConditions)).toHaveLength(20);
  // A Set compares components by identity, and each drawing is built once, so its size is the
  // number of different drawings in use. It drops below ten if no code uses one of them.
  expect(new Set(Object.values(weatherIcons)).size).toBe(10);
  expect(weatherIcons.chanceflurries).toBe(weatherIcons.snow);
  expect(weatherIcons.chanceflurries).not.toBe(weatherIcons.chancesnow);
  expect(weatherIcons.mostlysunny).toBe(weatherIcons.clear);
});

// Colours are given as final rgb texts, not as keys, so a changed value in WeatherColors shows up
// here as well as a changed row.
test.each([
  // [animation, sheet file, top, bottom]
  ['sun', 'sun', 'rgb(1, 191, 255)', 'rgb(68, 129, 235)'],
  ['sunCloud', 'sun_cloud', 'rgb(1, 191, 255)', 'rgb(68, 129, 235)'],
  ['sunCloudLight', 'sun_cloud_light', 'rgb(1, 191, 255)', 'rgb(68, 129, 235)'],
  ['sunRain', 'sun_rain', 'rgb(135, 182, 218)', 'rgb(48, 190, 202)'],
  ['sunSnow', 'sun_snow', 'rgb(135, 182, 218)', 'rgb(48, 190, 202)'],
  ['dayCloud', 'cloud', 'rgb(135, 182, 218)', 'rgb(41, 73, 164)'],
  ['dayRain', 'rain', 'rgb(135, 182, 218)', 'rgb(41, 73, 164)'],
  ['dayRainSnow', 'rain_snow', 'rgb(135, 182, 218)', 'rgb(41, 73, 164)'],
  ['daySnow', 'snow', 'rgb(135, 182, 218)', 'rgb(41, 73, 164)'],
  ['storm', 'storm', 'rgb(39, 64, 83)', 'rgb(25, 51, 89)'],
  ['moon', 'moon', 'rgb(78, 67, 118)', 'rgb(43, 88, 118)'],
  ['moonCloud', 'moon_cloud', 'rgb(78, 67, 118)', 'rgb(43, 88, 118)'],
  ['moonCloudLight', 'moon_cloud_light', 'rgb(78, 67, 118)', 'rgb(43, 88, 118)'],
  ['moonRain', 'moon_rain', 'rgb(78, 67, 118)', 'rgb(30, 30, 30)'],
  ['moonSnow', 'moon_snow', 'rgb(78, 67, 118)', 'rgb(30, 30, 30)'],
  ['nightCloud', 'cloud', 'rgb(78, 67, 118)', 'rgb(30, 30, 30)'],
  ['nightRain', 'rain', 'rgb(78, 67, 118)', 'rgb(30, 30, 30)'],
  ['nightRainSnow', 'rain_snow', 'rgb(78, 67, 118)', 'rgb(30, 30, 30)'],
  ['nightSnow', 'snow', 'rgb(78, 67, 118)', 'rgb(30, 30, 30)'],
] as const)('%s plays %s.png over %s to %s', (animation, sheet, top, bottom) => {
  // Checked by name because several animations share a sheet: dayCloud and nightCloud both expect
  // cloud.
  expect(weatherAnimations[animation].sheet).toBe(sheet);
  // The checked getter and the prebuilt map must lead to the same image.
  expect(getSpriteSheet(animation)).toBe(spriteSheets[animation]);
  expect(getGradientColors(animation)).toEqual({ top, bottom });
});

test('a name outside the animation table has no sheet and no gradient', () => {
  expect(getSpriteSheet('rainbow')).toBeNull();
  expect(getGradientColors('rainbow')).toBeUndefined();
  // Every object inherits "constructor", so this gives null only while the lookup is limited to
  // the table's own keys.
  expect(getSpriteSheet('constructor')).toBeNull();
});
