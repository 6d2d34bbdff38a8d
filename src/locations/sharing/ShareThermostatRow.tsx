/*
 * Renders one thermostat's line in the share form: its name if asked for, a transfer note and the
 * level selector. The chosen level lives with the parent: row.access comes in and onSelect reports
 * a change, so the row holds no choice of its own. ThermostatName is exported for places that need
 * the image and name alone.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThermostatImage } from '../../home/ThermostatImage';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { AccessSelector } from './AccessSelector';
import type { ShareLevel, ShareRow } from './shareRows';

export interface ShareThermostatRowProps {
  row: ShareRow;
  /** The whole location: each row names its thermostat. */
  named: boolean;
  disabled: boolean;
  /**
   * Gets the device id along with the level so that one handler can serve many rows; the level can
   * be undefined.
   */
  onSelect: (deviceId: string, level: ShareLevel | undefined) => void;
}

/**
 * With named false the visible name is dropped, but the group's aria-label still carries it.
 */
function ShareThermostatRowBase({ row, named, disabled, onSelect }: ShareThermostatRowProps) {
  const { t } = useTranslation();
  const { device } = row;
  return (
    <View style={styles.row} role="group" aria-label={device.name}>
      {named && <ThermostatName device={device} />}
      {row.transferred && (
        <StaticText fontSize={FontSize.medium} opacity={0.7} style={styles.transferred}>
          {t('Transfer')}
        </StaticText>
      )}
      <AccessSelector
        showNone={false}
        value={row.access}
        onSelect={(level) => onSelect(device._id, level)}
        disabled={disabled}
      />
    </View>
  );
}

export function ThermostatName({
  device,
  size = 16,
  style,
}: {
  device: DeviceRecord;
  /**
   * Passed to the image alone; the name's text size does not follow it.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.name, style]}>
      <ThermostatImage device={device} size={size} />
      <StaticText style={styles.nameText}>{device.name}</StaticText>
    </View>
  );
}

/** One thermostat to share: its name and the level chosen for it. */
export const ShareThermostatRow = memo(ShareThermostatRowBase);

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  name: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  nameText: { marginLeft: 8 },
  transferred: { marginBottom: 4 },
});
