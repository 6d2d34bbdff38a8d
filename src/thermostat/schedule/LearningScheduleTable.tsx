/*
 * Draws a learned week as a grid with days as columns and hours as rows. The hour labels sit
 * outside the horizontal scroll view, so they stay put while the days move. A tap hands the day
 * index, hour index and cell object to the parent through onPressCell; no state is kept here. An
 * unlearned cell is an empty box that can still be tapped unless the table is disabled.
 */
import { DateTimeUtils, type LearningCell, type LearningSchedule } from 'nimbrel-app-utils';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable } from '../../ui/panels/Pressable';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { TempValue } from './TempValue';

export interface LearningScheduleTableProps {
  learningSchedule: LearningSchedule;
  disabled: boolean;
  /**
   * The memo below compares this by identity, so a parent that passes a new function on each
   * render makes the whole grid draw again.
   */
  onPressCell: (day: number, hour: number, cell: LearningCell) => void;
}

/**
 * The label column has 24 rows from this list, while a day column has as many rows as its data
 * holds.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

const cellStyles: StyleFactory<{ cell: object }> = ({ colors }) => ({
  cell: { backgroundColor: colors.panelBackground },
});

/** The learning grid: a fixed hour column beside seven day columns of 24 hour cells that scroll sideways. */
function LearningScheduleTableBase({ learningSchedule, disabled, onPressCell }: LearningScheduleTableProps) {
  const look = useTheme(cellStyles);
  return (
    <View style={styles.table}>
      <View>
        <View style={styles.headerCell} />
        {HOURS.map((hour) => (
          <View key={hour} style={styles.hourCell}>
            <StaticText fontSize={FontSize.medium}>{DateTimeUtils.printAmPmHours(hour)}</StaticText>
          </View>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {learningSchedule.sched.map((cells, day) => {
          // Without the fallback, a day index past the names would put the word "undefined" into
          // the accessibility labels.
          const dayName = DateTimeUtils.isoWeekdays.full[day] ?? '';
          return (
            <View key={day}>
              <View style={styles.headerCell}>
                <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.medium}>
                  {dayName}
                </StaticText>
              </View>
              {cells.map((cell, hour) => (
                <Pressable
                  key={hour}
                  disabled={disabled}
                  accessibilityLabel={`${dayName} ${DateTimeUtils.printAmPmHours(hour)}`}
                  onPress={() => onPressCell(day, hour, cell)}
                  style={[styles.cell, look.cell]}
                >
                  {cell.learned && <TempValue learningPeriod={cell} />}
                </Pressable>
              ))}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Drawn again only when the learning schedule (or the tap rights) change. */
export const LearningScheduleTable = memo(LearningScheduleTableBase);

/**
 * Labels and days are separate columns, so their rows line up only because the heights and bottom
 * margins match: hour 6 starts at 26 + 6 × 42 = 278 in both.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row', marginBottom: 12 },
  headerCell: {
    height: 24,
    width: 90,
    marginRight: 2,
    marginBottom: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  hourCell: { height: 40, marginRight: 6, marginBottom: 2, justifyContent: 'center' },
  cell: {
    width: 90,
    height: 40,
    borderRadius: 8,
    marginRight: 2,
    marginBottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
