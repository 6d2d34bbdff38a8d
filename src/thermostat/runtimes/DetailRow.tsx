/*
 * Draws one labelled figure of a day's runtime popup. The kind selects both the swatch and,
 * through runtimeKinds, the translation key of the label, while hoursText formats the number.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { hoursText } from './runtimeChart';
import { runtimeKinds, RuntimeSwatch, type RuntimeKind } from './RuntimeSwatch';

export interface DetailRowProps {
  /**
   * Must be a key of runtimeKinds, since the label is looked up there without a fallback.
   */
  type: RuntimeKind;
  /** Hours. */
  time: number;
  /**
   * Applied after the row's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One line of a day's popup: swatch and label on the left, the hours ("7.5hrs") on the right. */
export const DetailRow = memo(function DetailRow({ type, time, style }: DetailRowProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <RuntimeSwatch type={type} size={16} radius={3} />
      <StaticText fontSize={FontSize.medium} style={styles.label}>
        {t(runtimeKinds[type].label)}
      </StaticText>
      <StaticText fontSize={FontSize.medium}>{`${hoursText(time)}hrs`}</StaticText>
    </View>
  );
});

/**
 * The label's flex takes up the free width, which pushes the hours to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4, flex: 1 },
});
