import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { WeatherGradient } from './homeTypes';

// Before any weather is known: the light blue above the dark slate of the weather colours.
const START_GRADIENT: WeatherGradient = { top: 'rgb(135, 182, 218)', bottom: 'rgb(39, 64, 83)' };

export interface HomeBackgroundProps {
  weatherLoading: boolean;
  gradient: WeatherGradient | undefined;
}

function HomeBackgroundBase({ weatherLoading, gradient }: HomeBackgroundProps) {
  const [shown, setShown] = useState(START_GRADIENT);
  // A new gradient is taken only once its weather has loaded, so a loading location keeps the old sky.
  if (
    !weatherLoading &&
    gradient !== undefined &&
    (gradient.top !== shown.top || gradient.bottom !== shown.bottom)
  ) {
    setShown(gradient);
  }
  return <LinearGradient colors={[shown.top, shown.bottom]} style={StyleSheet.absoluteFill} />;
}

/** The sky-coloured gradient behind the whole home screen. */
export const HomeBackground = memo(HomeBackgroundBase);
