import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { Loader } from '../ui/widgets/Loader';

export interface WeatherStatusProps {
  weatherLoading: boolean;
  weatherError: boolean;
}

function WeatherStatusBase({ weatherLoading, weatherError }: WeatherStatusProps) {
  const { t } = useTranslation();
  if (weatherLoading) {
    return <Loader radius={24} color="lightText" style={styles.centred} />;
  }
  if (weatherError) {
    return (
      <StaticText color="lightText" fontSize={FontSize.small} align="center" style={styles.error}>
        {t('NoWeatherErrorMessage')}
      </StaticText>
    );
  }
  return null;
}

/** Where the weather goes: a loader while it loads for a new location, the failure text after a failed first load. */
export const WeatherStatus = memo(WeatherStatusBase);

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  error: { alignSelf: 'center', maxWidth: 250 },
});
