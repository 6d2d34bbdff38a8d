/*
 * Shows a sensor's reported values and lets the user change its name and, where reported, its
 * offset before the network is chosen. useSensorInfo holds the state: the fields write to it
 * through setName and setOffset, and Continue in the header calls proceed. A refused name comes
 * back as nameError and is shown at the field.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { NumberField } from '../../ui/fields/NumberField';
import { TextField } from '../../ui/fields/TextField';
import { FontWeight } from '../../ui/styles/FontWeight';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { isTablet } from '../../ui/system/platformFlags';
import { useUnits } from '../../services/useUnits';
import { StaticText } from '../../ui/text/StaticText';
import { offsetText } from '../info/deviceInfoRules';
import { useSensorInfo } from '../info/useSensorInfo';
import { InfoRows } from './InfoRows';

/** What the sensor reported, its name and, for the newer sensors, its temperature offset. */
export function WifiSensorInfoScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const info = useSensorInfo();
  const units = useUnits();
  // The header keeps the button it was last given, so proceed is a dependency: without it,
  // Continue could run with the name and offset of an earlier render. For the same reason proceed
  // should keep its identity while nothing changes, or the effect runs after every render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: info.title,
      headerRight: () => <HeaderButton label={t('Continue')} onPress={info.proceed} />,
    });
  }, [navigation, t, info.title, info.proceed]);

  // The name field gets an error object once nameError is set, and undefined otherwise. The offset
  // moves in whole steps from -10 to 10, while offsetText turns the number into the text shown, so
  // 3 can read "3°F / 1.5°C".
  return (
    <ScrollContainer>
      <StaticText fontWeight={FontWeight.medium} style={styles.caption}>
        Sensor Configuration
      </StaticText>
      <TextField
        label="Sensor Name"
        value={info.name}
        onChangeText={info.setName}
        autoFocus
        autoCapitalize="characters"
        error={info.nameError === undefined ? undefined : { error: true, message: info.nameError }}
      />
      {info.reportsOffset && (
        <NumberField
          label={t('TemperatureOffset')}
          value={info.offset}
          onChange={info.setOffset}
          min={-10}
          max={10}
          step={1}
          alter={offsetText}
          units={units}
        />
      )}
      <StaticText fontWeight={FontWeight.medium} style={styles.caption}>
        Device Settings
      </StaticText>
      <InfoRows rows={info.device} />
      <StaticText fontWeight={FontWeight.medium} style={styles.caption}>
        Hardware Info
      </StaticText>
      <InfoRows rows={info.hardware} />
      <PreventBackAlert hasUnsavedChanges={isTablet} />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 24, marginBottom: 8 },
});
