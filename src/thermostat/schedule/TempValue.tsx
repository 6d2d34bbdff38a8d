/*
 * Shows set-points as coloured chips for either a schedule period or a learned hour. The mode
 * decides which chips appear, and the numbers are converted to the user's units just before
 * drawing. Mode, cool and heat are each looked up in the period first and then in the learned
 * cell.
 */
import { Mode, TemperatureUtils, useAppSelector, type LearningCell } from 'nimbrel-app-utils';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../../ui/styles/FontSize';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';

interface PeriodValues {
  enabled?: boolean;
  mode?: number;
  cool?: number;
  heat?: number;
}

export interface TempValueProps {
  period?: PeriodValues;
  learningPeriod?: Pick<LearningCell, 'mode' | 'heatSP' | 'coolSP'>;
}

const chipStyles: StyleFactory<{ off: object; heat: object; cool: object }> = ({ colors }) => ({
  off: { backgroundColor: colors.disabled },
  heat: { backgroundColor: colors.heat },
  cool: { backgroundColor: colors.cool },
});

function Chip({ text, look }: { text: string; look: object }) {
  return (
    <View style={[styles.chip, look]}>
      <StaticText color="lightText" fontSize={FontSize.medium}>
        {text}
      </StaticText>
    </View>
  );
}

/** The set-point chips of a period or learned hour: Off, or heat then cool by mode; "Disabled" for an off period. */
function TempValueBase({ period, learningPeriod }: TempValueProps) {
  const { t } = useTranslation();
  const colours = useTheme(chipStyles);
  const units = useAppSelector((state) => state.user.units);
  // Only an explicit false stops here; a period without the flag goes on to the chips.
  if (period !== undefined && period.enabled === false) {
    return <StaticText opacity={0.7}>{t('Disabled')}</StaticText>;
  }
  // The ?? operator falls back only on null or undefined, so a 0 in the period still counts as its
  // value. If neither source has a mode, no chip matches and the frame stays empty.
  const mode = period?.mode ?? learningPeriod?.mode;
  const cool = period?.cool ?? learningPeriod?.coolSP;
  const heat = period?.heat ?? learningPeriod?.heatSP;
  // A missing set-point leaves its chip in place without text.
  const shown = (value: number | undefined) =>
    value === undefined ? '' : (TemperatureUtils.display(value, units, false) ?? '');
  return (
    <View style={styles.frame}>
      {mode === Mode.OFF && <Chip text={t('Off').toUpperCase()} look={colours.off} />}
      {(mode === Mode.HEAT || mode === Mode.AUTO) && <Chip text={shown(heat)} look={colours.heat} />}
      {(mode === Mode.COOL || mode === Mode.AUTO) && <Chip text={shown(cool)} look={colours.cool} />}
    </View>
  );
}

export const TempValue = memo(TempValueBase);

/**
 * The frame clips its square chips to the rounded corners, so heat and cool side by side look like
 * one pill.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
});
