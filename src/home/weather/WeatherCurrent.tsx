/*
 * Shows the present outside weather as a narrow column of text. The temperature texts come from
 * weatherFigures, which picks the field for the chosen units and puts a dash for a missing value.
 * Without a forecast for today the low and high row is left out and the other rows remain. The
 * memo wrapper skips a new render while all three props keep their identity.
 */
import type { Units, WeatherData } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { currentTemperature, lowAndHigh } from './weatherFigures';

export interface WeatherCurrentProps {
  /**
   * The condition text is shown just as it comes, without translation; the humidity is handed to a
   * translated sentence.
   */
  current: WeatherData['current'];
  /** Today, whose low and high are shown under the temperature. */
  currentForecast: WeatherData['forecast'][number] | undefined;
  /**
   * Chooses between fields already present and converts nothing: metric reads temp_c, anything
   * else temp_f.
   */
  units: Units;
}

function WeatherCurrentBase({ current, currentForecast, units }: WeatherCurrentProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <StaticText color="lightText" fontSize={FontSize.small} uppercase>
        {t('Outside')}
      </StaticText>
      <StaticText color="lightText" fontSize={FontSize.large}>
        {currentTemperature(current, units)}
      </StaticText>
      {currentForecast && (
        <StaticText color="lightText" fontSize={FontSize.small}>
          {lowAndHigh(currentForecast, units)}
        </StaticText>
      )}
      <StaticText color="lightText" fontSize={FontSize.small}>
        {current.condition}
      </StaticText>
      <StaticText color="lightText" fontSize={FontSize.small}>
        {t('HumidityIs', { humidity: current.hum })}
      </StaticText>
    </View>
  );
}

/** The outside temperature, today's low and high, the condition and the humidity. */
export const WeatherCurrent = memo(WeatherCurrentBase);

const styles = StyleSheet.create({
  column: { maxWidth: 140, gap: 4 },
});
