/*
 * Turns a condition code into a background animation and a forecast picture, both read from one
 * table through lookOf. Night affects only the animation; a code has the same picture at any hour.
 * The two lookups treat an unlisted code differently: the animation falls back to sun, while the
 * picture is left undefined for the caller to handle.
 */
import type { ComponentType } from 'react';

import { forecastDrawings, type ForecastDrawingProps } from './forecastDrawings';
import type { WeatherAnimationName } from './weatherAnimations';

/**
 * Both names are required, even when they are equal, as for the storm codes.
 */
interface ConditionLook {
  day: WeatherAnimationName;
  night: WeatherAnimationName;
  /** The forecast picture's number. */
  drawing: number;
}

/** The cloud's 20 condition codes: the animation by day and by night, and the forecast picture. */
export const weatherConditions: Readonly<Record<string, ConditionLook>> = {
  chanceflurries: { day: 'sunSnow', night: 'moonSnow', drawing: 1 },
  chancerain: { day: 'sunRain', night: 'moonRain', drawing: 2 },
  chancesleet: { day: 'sunSnow', night: 'moonSnow', drawing: 3 },
  chancesnow: { day: 'sunSnow', night: 'moonSnow', drawing: 3 },
  chancetstorms: { day: 'storm', night: 'storm', drawing: 4 },
  clear: { day: 'sun', night: 'moon', drawing: 5 },
  cloudy: { day: 'dayCloud', night: 'nightCloud', drawing: 6 },
  flurries: { day: 'dayRainSnow', night: 'nightRainSnow', drawing: 1 },
  fog: { day: 'dayCloud', night: 'nightCloud', drawing: 7 },
  hazy: { day: 'sun', night: 'moon', drawing: 5 },
  mostlycloudy: { day: 'sunCloud', night: 'moonCloud', drawing: 8 },
  mostlysunny: { day: 'sunCloudLight', night: 'moonCloudLight', drawing: 5 },
  partlycloudy: { day: 'sunCloudLight', night: 'moonCloudLight', drawing: 8 },
  partlysunny: { day: 'sunCloud', night: 'moonCloud', drawing: 8 },
  sleet: { day: 'sunSnow', night: 'moonSnow', drawing: 1 },
  rain: { day: 'dayRain', night: 'nightRain', drawing: 9 },
  snow: { day: 'daySnow', night: 'nightSnow', drawing: 1 },
  sunny: { day: 'sun', night: 'moon', drawing: 5 },
  tstorms: { day: 'storm', night: 'storm', drawing: 10 },
  unknown: { day: 'storm', night: 'storm', drawing: 10 },
};

/**
 * The own-key check keeps a code such as "toString" from matching a method inherited by the table
 * object.
 */
const lookOf = (condition: string | undefined): ConditionLook | undefined =>
  condition !== undefined && Object.hasOwn(weatherConditions, condition)
    ? weatherConditions[condition]
    : undefined;

/** The animation for a condition code; "sun" for any other code, at night too. */
export const getWeatherAnimation = ({
  isNight,
  condition,
}: {
  isNight: boolean;
  condition: string | undefined;
}): WeatherAnimationName => {
  const look = lookOf(condition);
  // Decided before night is looked at, so "drizzle" gives sun at 22:00 as well, not moon. The code
  // "unknown" does not come here: it has its own row and gives storm.
  if (!look) return 'sun';
  return isNight ? look.night : look.day;
};

/** Each condition code's forecast picture. */
export const weatherIcons = Object.fromEntries(
  Object.entries(weatherConditions).map(([code, look]) => [code, forecastDrawings[look.drawing]!]),
) as Readonly<Record<string, ComponentType<ForecastDrawingProps>>>;

/** The forecast picture of a condition code; nothing for a code outside the table. */
export const getForecastImage = (
  condition: string | undefined,
): ComponentType<ForecastDrawingProps> | undefined => {
  const look = lookOf(condition);
  // Codes with the same number get the very same component, for example clear and sunny with
  // drawing 5.
  return look && forecastDrawings[look.drawing];
};
