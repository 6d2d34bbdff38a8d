import { useAppSelector, type WeatherData } from 'nimbrel-app-utils';
import { useMemo } from 'react';

import type { WeatherGradient } from '../homeTypes';
import { getIsNight } from './getIsNight';
import { getGradientColors, type WeatherAnimationName } from './weatherAnimations';
import { getWeatherAnimation } from './weatherConditions';

export interface WeatherLook {
  isNight: boolean;
  /** Nothing before any weather has loaded, so the sky keeps its starting colours. */
  animationName: WeatherAnimationName | undefined;
  gradient: WeatherGradient | undefined;
}

const NO_WEATHER: WeatherLook = { isNight: false, animationName: undefined, gradient: undefined };

/** Night, animation and sky as one pure step: day while the location's details are missing. */
export const weatherLookOf = (
  timezone: string | undefined,
  sunPhase: WeatherData['sun_phase'] | undefined,
  condition: string | undefined,
  hasWeather: boolean,
): WeatherLook => {
  if (!hasWeather) return NO_WEATHER;
  const isNight =
    timezone !== undefined && sunPhase !== undefined && getIsNight({ timestamp: { timezone }, sunPhase });
  const animationName = getWeatherAnimation({ isNight, condition });
  return { isNight, animationName, gradient: getGradientColors(animationName) };
};

/** The home screen's night flag, animation and gradient, worked out again only when their inputs change. */
export const useWeatherLook = (
  weather: WeatherData | undefined,
  locationId: string | undefined,
): WeatherLook => {
  const timezone = useAppSelector((state) =>
    locationId === undefined ? undefined : state.location.locationsDetails[locationId]?.location.timezone,
  );
  const hasWeather = weather !== undefined;
  const sunPhase = weather?.sun_phase;
  const condition = weather?.current?.icon;
  return useMemo(
    () => weatherLookOf(timezone, sunPhase, condition, hasWeather),
    [timezone, sunPhase, condition, hasWeather],
  );
};
