import { useAppSelector, type WeatherData } from 'nimbrel-app-utils';
import { useMemo } from 'react';

import type { WeatherGradient } from '../homeTypes';
import { getIsNight } from './getIsNight';
import { getGradientColors, type WeatherAnimationName } from './weatherAnimations';
import { getWeatherAnimation } from './weatherConditions';

export interface WeatherLook {
  isNight: boolean;
  /** Nothing until both the weather and the location's details are held, so the sky keeps its starting colours. */
  animationName: WeatherAnimationName | undefined;
  gradient: WeatherGradient | undefined;
}

const NO_WEATHER: WeatherLook = { isNight: false, animationName: undefined, gradient: undefined };

/**
 * Night, animation and sky as one pure step. Until both the weather and the location's details are held there
 * is none: a day sky drawn before the details arrive would flash to night when they do.
 */
export const weatherLookOf = (
  timezone: string | undefined,
  sunPhase: WeatherData['sun_phase'] | undefined,
  condition: string | undefined,
  bothHeld: boolean,
): WeatherLook => {
  if (!bothHeld) return NO_WEATHER;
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
  const details = useAppSelector((state) =>
    locationId === undefined ? undefined : state.location.locationsDetails[locationId],
  );
  const timezone = details?.location.timezone;
  const bothHeld = weather !== undefined && details !== undefined;
  const sunPhase = weather?.sun_phase;
  const condition = weather?.current?.icon;
  return useMemo(
    () => weatherLookOf(timezone, sunPhase, condition, bothHeld),
    [timezone, sunPhase, condition, bothHeld],
  );
};
