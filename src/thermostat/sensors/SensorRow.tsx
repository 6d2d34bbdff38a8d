import type { SensorValue } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconSet';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';

export interface SensorRowProps {
  type: string;
  label: string;
  subLabel?: string;
  value: string;
  dayMax: string;
  dayMin: string;
  /** The reading is the control source: the sub-label shows in green. */
  control?: boolean;
  /** Read by the on/off types. */
  sensorValue?: SensorValue;
}

const ICONS: Readonly<Record<string, IconName>> = {
  co2: 'co2',
  humidity: 'hum',
  iaq: 'leaf',
  waterLeak: 'water-leak',
};

const iconOf = (type: string, on: boolean): IconName => {
  if (type === 'presense') return on ? 'motionOn' : 'motionOff';
  if (type === 'dryContact') return on ? 'dryContactOn' : 'dryContactOff';
  return ICONS[type] ?? 'temp';
};

function OnOff({ type, on }: { type: string; on: boolean }) {
  const { t } = useTranslation();
  if (type === 'dryContact')
    return <StaticText fontSize={FontSize.medium}>{t(on ? 'On' : 'Off')}</StaticText>;
  return (
    <StaticText fontSize={FontSize.medium} color={on && type === 'waterLeak' ? 'danger' : 'text'}>
      {t(on ? 'Detected' : 'NotDetected')}
    </StaticText>
  );
}

function Values({ value, dayMax, dayMin }: Pick<SensorRowProps, 'value' | 'dayMax' | 'dayMin'>) {
  return (
    <View style={styles.values}>
      <StaticText fontSize={FontSize.preLarge} style={styles.value}>
        {value}
      </StaticText>
      {dayMax !== '' && (
        <StaticText fontSize={FontSize.medium} align="center" style={styles.day}>
          {dayMax}
        </StaticText>
      )}
      {dayMax !== '' && dayMin !== '' && <StaticText fontSize={FontSize.medium}>/</StaticText>}
      {dayMin !== '' && (
        <StaticText fontSize={FontSize.medium} align="center" style={styles.day}>
          {dayMin}
        </StaticText>
      )}
    </View>
  );
}

/** One line of a sensor reading: its icon, label and sub-label, and the value with the day's high and low. */
function SensorRowBase({
  type,
  label,
  subLabel,
  value,
  dayMax,
  dayMin,
  control = false,
  sensorValue,
}: SensorRowProps) {
  const onOffType = type === 'waterLeak' || type === 'presense' || type === 'dryContact';
  const on = sensorValue?.value === 1;
  return (
    <View style={styles.row}>
      <Icon name={iconOf(type, on)} size={16} color="text" style={styles.icon} />
      <View style={styles.labels}>
        <StaticText>{label}</StaticText>
        {subLabel !== undefined && subLabel !== '' && (
          <StaticText
            fontSize={FontSize.medium}
            color={control ? 'green' : 'text'}
            opacity={control ? 1 : 0.5}
          >
            {subLabel}
          </StaticText>
        )}
      </View>
      {onOffType ? <OnOff type={type} on={on} /> : <Values value={value} dayMax={dayMax} dayMin={dayMin} />}
    </View>
  );
}

export const SensorRow = memo(SensorRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: { marginRight: 12 },
  labels: { flex: 1, paddingRight: 8 },
  values: { flexDirection: 'row', alignItems: 'center' },
  value: { width: 60 },
  day: { width: 38 },
});
