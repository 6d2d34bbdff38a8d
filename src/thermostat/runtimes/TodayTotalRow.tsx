/*
 * Renders one total as a row, with the label key and, through RuntimeSwatch, the colour both taken
 * from the runtimeKinds table.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StaticText } from '../../ui/text/StaticText';
import { hoursText } from './runtimeChart';
import { runtimeKinds, RuntimeSwatch } from './RuntimeSwatch';

export interface TodayTotalRowProps {
  /**
   * Narrower than RuntimeKind: idle has an entry in the table but is not accepted here.
   */
  type: 'cool' | 'heat';
  /** Hours. */
  time: number;
  /**
   * Merged after the row's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One line of today's totals: swatch, Cooling or Heating, then the hours. */
export const TodayTotalRow = memo(function TodayTotalRow({ type, time, style }: TodayTotalRowProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <RuntimeSwatch type={type} size={24} radius={4} />
      <StaticText style={styles.label}>{t(runtimeKinds[type].label)}</StaticText>
      <StaticText style={styles.hours}>{`${hoursText(time)} ${t('hours')}`}</StaticText>
    </View>
  );
});

/**
 * The fixed label width lines up the hours of rows whose labels differ in length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, width: 64 },
  hours: { marginLeft: 16 },
});
