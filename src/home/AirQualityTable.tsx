/*
 * Lays out the air-quality bands as a three-column table: a header row, then one row per band in
 * the order AirQualityUtils lists them. The table component decides which rows are highlighted and
 * which is last; BandRow turns a band's status into a theme colour, and Row draws the cells. The
 * styles are built once per table from the theme and passed down to each row. The fixed texts are
 * also used by the label that opens the explanation.
 */
import { AirQualityUtils, type AirQuality } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { iaqColors } from './iaqColors';

// The air-quality explanation is fixed English, like the bands' own texts.
export const airQualityTexts = {
  iaqIs: 'IAQ is ',
  indexHeader: 'IAQ Index',
  qualityHeader: 'Air Quality',
  suggestionHeader: 'Suggestion Action',
} as const;

const CORNER = 4;

interface TableStyles {
  table: ViewStyle;
  row: ViewStyle;
  cell: ViewStyle;
  wideCell: ViewStyle;
  firstLeft: ViewStyle;
  firstRight: ViewStyle;
  lastLeft: ViewStyle;
  lastRight: ViewStyle;
}

/**
 * The cell's margin of 1 makes the thin gaps between cells. wideCell replaces the cell's flex of 1
 * with 2, so the columns share a row as 1, 1 and 2 and the suggestion gets about half of it.
 */
const tableStyles: StyleFactory<TableStyles> = ({ colors }) => ({
  table: { width: '100%', marginVertical: 16, borderRadius: CORNER, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 8,
    margin: 1,
    backgroundColor: colors.panelBackground,
  },
  wideCell: { flex: 2 },
  firstLeft: { borderTopLeftRadius: CORNER },
  firstRight: { borderTopRightRadius: CORNER },
  lastLeft: { borderBottomLeftRadius: CORNER },
  lastRight: { borderBottomRightRadius: CORNER },
});

interface RowProps {
  cells: readonly [string, string, string];
  first?: boolean;
  last?: boolean;
  /** The band's colour for a highlighted row. */
  highlight?: ViewStyle;
  /**
   * Handed in by the table so that the rows need no theme lookup of their own for the layout.
   */
  styles: TableStyles;
}

/**
 * A highlight does two things: as the last entry in the style list its background wins over the
 * panel colour, and its presence switches the text to the light colour. The header row gets none
 * and keeps the panel look.
 */
function Row({ cells, first = false, last = false, highlight, styles }: RowProps) {
  // Only the table's outer corners are rounded: the left of the first cell, the right of the last.
  const cornersOf = (index: number): (ViewStyle | false)[] => [
    index === 0 && first && styles.firstLeft,
    index === 0 && last && styles.lastLeft,
    index === 2 && first && styles.firstRight,
    index === 2 && last && styles.lastRight,
  ];
  return (
    <View style={styles.row} accessibilityRole="text" accessibilityLabel={cells.join(', ')}>
      {cells.map((text, index) => (
        <View
          key={index}
          style={[styles.cell, index === 2 && styles.wideCell, ...cornersOf(index), highlight]}
        >
          <StaticText
            fontSize={FontSize.medium}
            fontWeight={FontWeight.medium}
            color={highlight ? 'lightText' : 'text'}
          >
            {text}
          </StaticText>
        </View>
      ))}
    </View>
  );
}

export interface AirQualityTableProps {
  /** Only this band's row is coloured; without it every row is. */
  active?: AirQuality;
}

/**
 * With MODERATE active, the four bands get highlighted as false, false, true, false, and the band
 * at index 3 is the last and gets the rounded bottom corners.
 */
function AirQualityTableBase({ active }: AirQualityTableProps) {
  const { t } = useTranslation();
  const styles = useTheme(tableStyles);
  const bands = AirQualityUtils.getAirQualityStatuses();
  return (
    <View style={styles.table} testID="air-quality-table">
      <Row
        first
        styles={styles}
        cells={[airQualityTexts.indexHeader, airQualityTexts.qualityHeader, airQualityTexts.suggestionHeader]}
      />
      {bands.map((band, index) => (
        <BandRow
          key={band.status}
          cells={[band.range, band.label, band.suggestion ?? t('None')]}
          status={band.status}
          highlighted={active === undefined || active === band.status}
          last={index === bands.length - 1}
          styles={styles}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own because it calls hooks, which must not be called inside the table's map
 * callback.
 */
function BandRow({
  status,
  highlighted,
  ...row
}: Omit<RowProps, 'highlight'> & { status: AirQuality; highlighted: boolean }) {
  const colors = useColor();
  const background = colors[iaqColors[status]];
  // The style object stays the same until the flag or the theme's colour changes; undefined means
  // a plain row.
  const highlight = useMemo(
    () => (highlighted ? { backgroundColor: background } : undefined),
    [highlighted, background],
  );
  return <Row {...row} highlight={highlight} />;
}

/** The four air-quality bands with their ranges and suggestions. */
export const AirQualityTable = memo(AirQualityTableBase);
