/*
 * Draws daily runtimes as columns over a fixed 24-hour scale. Grid lines, hour labels and columns
 * are separate layers that agree because they share priorsHeight. Columns are keyed by the day's
 * timestamp, so after a refresh a day already shown keeps its column and a new day mounts a fresh
 * one.
 */
import type { PriorRuntimeHours } from 'nimbrel-app-utils';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSize } from '../../ui/styles/FontSize';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { PriorsColumn } from './PriorsColumn';
import { priorsHeight } from './runtimeChart';

export { priorsHeight };

// The lines at 24, 18, 12, 6 and 0 hours; the top one has no label.
const GRID_LINES = [24, 18, 12, 6, 0] as const;
/**
 * Each label sits at the bottom of a band a quarter of the height, so "18" ends the band from 24
 * down to 18.
 */
const LEGEND = ['18', '12', '6', '0'] as const;

export interface PriorsProps {
  /** The days of the summary, oldest first; the last `count` are drawn. */
  data: readonly PriorRuntimeHours[];
  /**
   * Expected to be positive, as slice(-0) would return the whole list. With fewer days than this,
   * those available are drawn.
   */
  count?: number;
  style?: StyleProp<ViewStyle>;
}

/** The bar chart of the daily cooling and heating hours, one column per day, oldest on the left. */
export const Priors = memo(function Priors({ data, count = 7, style }: PriorsProps) {
  // Only the line colour depends on the theme; the layout below is static.
  const styles = useTheme(priorsStyles);
  return (
    <View style={[local.chart, style]}>
      <View style={local.grid} pointerEvents="none">
        {GRID_LINES.map((hours) => (
          <View key={hours} style={styles.line} />
        ))}
      </View>
      <View style={local.legend}>
        {LEGEND.map((label) => (
          <View key={label} style={local.band}>
            <StaticText fontSize={FontSize.small} opacity={0.7} align="right">
              {label}
            </StaticText>
          </View>
        ))}
      </View>
      <View style={local.columns}>
        {data.slice(-count).map((prior) => (
          <PriorsColumn key={prior.timestamp} prior={prior} />
        ))}
      </View>
    </View>
  );
});

const priorsStyles: StyleFactory<{ line: ViewStyle }> = ({ colors }) => ({
  line: { height: 1, backgroundColor: colors.divider },
});

/**
 * The grid is positioned absolutely and rendered first, so it takes no room in the row and lies
 * behind the columns.
 */
const local = StyleSheet.create({
  chart: { flexDirection: 'row' },
  grid: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    height: priorsHeight,
    justifyContent: 'space-between',
  },
  legend: { height: priorsHeight, marginRight: 8 },
  band: { height: priorsHeight / LEGEND.length, justifyContent: 'flex-end' },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});
