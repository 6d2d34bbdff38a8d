/*
 * Draws the picture of a thermostat beside two lines of text, the first from the device record and
 * the second from the model text and the write access. The model text comes from the verse that
 * useVerse gives for the device, so callers pass the device alone.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThermostatImage } from '../home/ThermostatImage';
import { useVerse } from '../home/useVerse';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { isTablet } from '../ui/system/platformFlags';
import { StaticText } from '../ui/text/StaticText';
import { modelTextOf } from './thermostatIdentity';

/** The compact header of every set-up screen of one thermostat: picture, name and location, model and access. */
function DeviceSetupHeaderBase({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const verse = useVerse(device);
  const modelText = useMemo(() => modelTextOf(verse), [verse]);
  // A writable device shows the model alone; a read-only one gets a bar and the view-only text
  // after it.
  return (
    <View style={[styles.row, isTablet && styles.centred]}>
      <ThermostatImage device={device} size={48} style={styles.picture} />
      <View style={styles.texts}>
        <StaticText fontWeight={FontWeight.medium} numberOfLines={1}>
          {`${device.name} ${t('at')} ${device.locationName}`}
        </StaticText>
        <StaticText fontSize={FontSize.medium} opacity={0.7}>
          {`${modelText} ${device.writable ? '' : ` | ${t('ViewOnly')}`}`}
        </StaticText>
      </View>
    </View>
  );
}

/**
 * The memo compares the device by reference, so a parent's redraw is skipped until the device is
 * replaced by a new object.
 */
export const DeviceSetupHeader = memo(DeviceSetupHeaderBase);

/**
 * The width cap on the texts leaves room for the picture when the name and location are long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  centred: { justifyContent: 'center' },
  picture: { marginRight: 8 },
  texts: { maxWidth: '75%' },
});
