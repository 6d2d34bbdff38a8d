import { memo } from 'react';

export interface WeatherAnimationProps {
  animation: string | undefined;
}

/** The looping weather picture; the sprite sheets are not part of the app yet, so nothing is drawn. */
function WeatherAnimationBase(_props: WeatherAnimationProps) {
  return null;
}

export const WeatherAnimation = memo(WeatherAnimationBase);
