import { DeviceUtils, liveNumber, Mode, TemperatureUtils } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData, SetpointState, Units, Verse } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { setpointStaging } from './setpointStaging';

export interface DeviceWidgetSetpointsProps {
  device: DeviceRecord;
  verse: Verse;
  liveData: LiveData;
  units: Units;
  processing: boolean;
  /** The staged change; the live values are shown without one. */
  setPoints: SetpointState | undefined;
  onPressWarmer: () => void;
  onPressCooler: () => void;
}

const PLACEHOLDER = '--';

function SetpointLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.setpoint}>
      <StaticText color="invertedText" fontSize={FontSize.medium}>
        {label}
      </StaticText>
      <StaticText color="invertedText" fontSize={FontSize.large} fontWeight={FontWeight.medium}>
        {value}
      </StaticText>
    </View>
  );
}

function DeviceWidgetSetpointsBase({
  device,
  verse,
  liveData,
  units,
  processing,
  setPoints,
  onPressWarmer,
  onPressCooler,
}: DeviceWidgetSetpointsProps) {
  const { t } = useTranslation();
  const shown = setpointStaging.startOf(setPoints, liveData);
  const show = (value: number | undefined) => TemperatureUtils.display(value, units) ?? PLACEHOLDER;
  const disabled = processing || !device.writable || !DeviceUtils.canChangeSetpoints(verse, liveData);
  const heats = shown.mode === Mode.HEAT || shown.mode === Mode.AUTO;
  const cools = shown.mode === Mode.COOL || shown.mode === Mode.AUTO;
  const steps = [
    { label: t('Warmer'), color: 'heat', onPress: onPressWarmer },
    { label: t('Cooler'), color: 'cool', onPress: onPressCooler },
  ] as const;

  return (
    <View style={styles.block}>
      <StaticText color="invertedText" fontSize={FontSize.temp} fontWeight={FontWeight.light} align="center">
        {show(liveNumber(liveData, 'spaceTemp'))}
      </StaticText>
      <View style={styles.setpoints}>
        {heats && <SetpointLine label={t('HeatTo')} value={show(shown.heatSP)} />}
        {cools && <SetpointLine label={t('CoolTo')} value={show(shown.coolSP)} />}
        {!heats && !cools && (
          <StaticText color="invertedText" fontSize={FontSize.medium}>
            {t('SystemOff')}
          </StaticText>
        )}
      </View>
      <View style={styles.buttons}>
        {steps.map(({ label, color, onPress }) => (
          <Button
            key={label}
            text={label}
            uppercase
            size="small"
            type="outlined"
            textColor={color}
            disabled={disabled}
            onPress={onPress}
            style={styles.button}
          />
        ))}
      </View>
    </View>
  );
}

/** Room temperature, the setpoints the mode controls, and the warmer and cooler buttons. */
export const DeviceWidgetSetpoints = memo(DeviceWidgetSetpointsBase);

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  setpoints: { flexDirection: 'row', justifyContent: 'center', gap: 32, marginTop: 4 },
  setpoint: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  button: { minWidth: 120 },
});
