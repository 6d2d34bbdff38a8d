import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AuthorizedScreens } from '../routes/AuthorizedScreens';
import type { AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { DeviceWidgetContainer } from './DeviceWidgetContainer';

export interface AddThermostatWidgetProps {
  translationX?: SharedValue<number>;
  index: number;
}

function AddThermostatWidgetBase({ translationX, index }: AddThermostatWidgetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  return (
    <DeviceWidgetContainer index={index} translationX={translationX} label={t('AddThermostat')}>
      <View style={styles.body}>
        <StaticText color="invertedText" fontSize={FontSize.medium} align="center">
          {t('AddThermostatToNimbrelCloud')}
        </StaticText>
        <Button
          text={t('AddThermostat')}
          onPress={() => navigation.navigate(AuthorizedScreens.AddThermostat)}
        />
      </View>
    </DeviceWidgetContainer>
  );
}

/** The carousel's last page for an own location: it opens adding a thermostat. */
export const AddThermostatWidget = memo(AddThermostatWidgetBase);

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 24 },
});
