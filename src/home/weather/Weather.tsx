import type { WeatherData } from 'nimbrel-app-utils';
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useUnits } from '../../services/useUnits';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { isTablet } from '../../ui/system/platformFlags';
import { WeatherCurrent } from './WeatherCurrent';
import { WeatherForecast } from './WeatherForecast';

export interface WeatherProps {
  weatherData: WeatherData;
  /** On tablets, the row's width in place of 65 % of the screen's, such as the grid's columns. */
  width?: number;
}

interface WeatherStyles {
  outer: ViewStyle;
  row: ViewStyle;
  days: ViewStyle;
}

const weatherStyles: StyleFactory<WeatherStyles> = ({ width }) => ({
  outer: isTablet
    ? { paddingHorizontal: 16, paddingVertical: 8, marginVertical: 30, alignItems: 'center' }
    : { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    ...(isTablet && { width: 0.65 * width }),
  },
  days: { flexDirection: 'row', alignItems: 'flex-end', gap: 32 },
});

function WeatherBase({ weatherData, width }: WeatherProps) {
  const styles = useTheme(weatherStyles);
  const units = useUnits();
  const { current, forecast = [] } = weatherData;
  if (!current) return null;

  const [today, ...laterDays] = forecast;
  const days = laterDays.map((day, index) => (
    <WeatherForecast key={`${index}-${day.weekday}`} forecast={day} units={units} />
  ));
  return (
    <Animated.View entering={FadeIn} style={styles.outer} testID="weather">
      <View style={[styles.row, width !== undefined && { width }]}>
        <WeatherCurrent current={current} currentForecast={today} units={units} />
        {/* On tablets the days stand together at the right; on phones they share the row's width. */}
        {isTablet ? <View style={styles.days}>{days}</View> : days}
      </View>
    </Animated.View>
  );
}

/** The outside weather: the current conditions and one column per coming day, in the user's units. */
export const Weather = memo(WeatherBase);
