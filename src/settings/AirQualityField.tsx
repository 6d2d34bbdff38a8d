/*
 * Turns a raw air-quality reading into a read-only settings row. The value is made a number, the
 * number is looked up as a band, and the band's status picks the theme colour of the pill.
 */
import { AirQualityUtils } from 'nimbrel-app-utils';
import { StyleSheet, View } from 'react-native';

import type { ResolvedSettingsFieldData } from 'nimbrel-app-utils/settings';
import { iaqColors } from '../home/iaqColors';
import { MenuPanel } from '../ui/panels/MenuPanel';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';

export interface AirQualityFieldProps {
  value: unknown;
  definition: ResolvedSettingsFieldData;
}

/** The current indoor air quality: its index and its band on a pill of the band's colour. */
export function AirQualityField({ value, definition }: AirQualityFieldProps) {
  const colors = useColor();
  const index = typeof value === 'number' ? value : Number(value);
  // Zero counts as no reading. Null and an empty string also convert to 0, and undefined or plain
  // words become NaN, so all of these leave the row without index and pill, while the string "42"
  // is treated as 42.
  const band = Number.isFinite(index) && index !== 0 ? AirQualityUtils.getAirQualityStatus(index) : undefined;
  const shown = band && (
    <View style={styles.row}>
      <StaticText>{`${index}  -  `}</StaticText>
      <View style={[styles.pill, { backgroundColor: colors[iaqColors[band.status]] }]}>
        <StaticText color="lightText" fontSize={FontSize.small}>
          {band.label}
        </StaticText>
      </View>
    </View>
  );
  return <MenuPanel label={definition.name} value={shown ?? undefined} pressable={false} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
