/*
 * Draws one forecast day as a centred column of weekday, picture and temperatures. The icon code
 * does two jobs: it finds the drawing through getForecastImage and serves as the picture's
 * accessibility label. A code without a drawing leaves the picture's box empty but at full size,
 * so the temperatures below do not move up.
 */
import type { Units, WeatherData } from 'nimbrel-app-utils';
import { createElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { getForecastImage } from './weatherConditions';
import { lowAndHigh, shortWeekday } from './weatherFigures';

const DRAWING_BOX = 48;
/**
 * Smaller than the box, which centres it: (48 − 32) / 2 leaves 8 above and below.
 */
const DRAWING_HEIGHT = 32;

export interface WeatherForecastProps {
  forecast: WeatherData['forecast'][number];
  units: Units;
}

function WeatherForecastBase({ forecast, units }: WeatherForecastProps) {
  // A component from a fixed table, not one made here, so its identity holds between renders and
  // React does not remount it.
  const Drawing = getForecastImage(forecast.icon);
  return (
    <View style={styles.column} testID="weather-forecast-day">
      <StaticText color="lightText" fontSize={FontSize.small}>
        {shortWeekday(forecast.weekday)}
      </StaticText>
      <View style={styles.drawing} accessible accessibilityRole="image" accessibilityLabel={forecast.icon}>
        {Drawing && createElement(Drawing, { height: DRAWING_HEIGHT })}
      </View>
      <StaticText color="lightText" fontSize={FontSize.small}>
        {lowAndHigh(forecast, units)}
      </StaticText>
    </View>
  );
}

/** One coming day: its short name, its picture, its low and high. */
export const WeatherForecast = memo(WeatherForecastBase);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  drawing: { width: DRAWING_BOX, height: DRAWING_BOX, alignItems: 'center', justifyContent: 'center' },
});
