/*
 * Draws a single day cell of a month page and reports presses on it. The fill, ring and dimming
 * come from the day's flags, and the same flags are put into words for the screen reader label. A
 * press hands back the day together with the page it was drawn on. The exported component is
 * memoised with its own comparison, so a prop added here must also be compared there or its
 * changes will not show.
 */
import dayjs from 'dayjs';
import { ObjectUtils } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { HolidayDay } from 'nimbrel-app-utils/holidays';
import { Pressable } from '../../ui/panels/Pressable';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';

/**
 * The page goes along with the day because a page also shows dimmed days of the neighbouring
 * months, so the day's own month does not tell which page was pressed.
 */
export type DayPressHandler = (day: HolidayDay, pageMonth: Date, pageOffset: number) => void;

export interface HolidaysCalendarDayProps {
  disabled: boolean;
  day: HolidayDay;
  pageMonth: Date;
  pageOffset: number;
  onDayPress: DayPressHandler;
}

interface DayStyles {
  cell: ViewStyle;
  grey: ViewStyle;
  circle: ViewStyle;
  active: ViewStyle;
  nonHoliday: ViewStyle;
  today: ViewStyle;
  number: TextStyle;
}

/**
 * Styles later in the cell's array override earlier ones, so the order in which they are applied
 * matters as much as the values here. The radius of 15 is half the 30 side, which makes the circle
 * round.
 */
const dayStyles: StyleFactory<DayStyles> = ({ colors }) => ({
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  grey: { opacity: 0.3 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: colors.primaryButton },
  // Drawn after the holiday fill, so a day that is both shows the exception.
  nonHoliday: { backgroundColor: colors.icon },
  today: { borderWidth: 1, borderColor: colors.text },
  number: { includeFontPadding: false },
});

function HolidaysCalendarDayBase({
  disabled,
  day,
  pageMonth,
  pageOffset,
  onDayPress,
}: HolidaysCalendarDayProps) {
  const { t } = useTranslation();
  const styles = useTheme(dayStyles);
  // When the comparison skips a render this keeps the earlier `day` object, which is deeply equal
  // to the new one, so the handler still gets the right values.
  const onPress = useCallback(
    () => onDayPress(day, pageMonth, pageOffset),
    [onDayPress, day, pageMonth, pageOffset],
  );
  // Read in local time for both the number and the label, so the two cannot disagree.
  const local = new Date(day.date);
  const filled = day.active || day.nonHoliday;
  // The exception wins over the holiday, as it does in the fill: a day that is active, excepted
  // and today is read as its date, then the `NonHoliday` and `Today` texts.
  const marks = [
    day.nonHoliday ? t('NonHoliday') : day.active ? t('Holiday') : undefined,
    day.today ? t('Today') : undefined,
  ].filter((mark) => mark !== undefined);
  // A day outside the page's month is only dimmed; it can still be pressed unless `disabled` is
  // set.
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={[dayjs(local).format('dddd, MMMM D, YYYY'), ...marks].join(', ')}
      accessibilityState={{ disabled }}
      outerStyle={[styles.cell, !day.currentMonth && styles.grey]}
    >
      <View
        style={[
          styles.circle,
          day.active && styles.active,
          day.nonHoliday && styles.nonHoliday,
          day.today && styles.today,
        ]}
      >
        <StaticText color={filled ? 'lightText' : 'text'} style={styles.number}>
          {local.getDate()}
        </StaticText>
      </View>
    </Pressable>
  );
}

// A page's days are built afresh whenever the record changes; a cell redraws only when its own day does.
const sameCell = (before: HolidaysCalendarDayProps, after: HolidaysCalendarDayProps): boolean =>
  before.disabled === after.disabled &&
  before.pageOffset === after.pageOffset &&
  before.onDayPress === after.onDayPress &&
  before.pageMonth.getTime() === after.pageMonth.getTime() &&
  ObjectUtils.isDeepEqual(before.day, after.day);

/** One day of a month page: its number in a circle, filled for a holiday or an exception, ringed for today. */
export const HolidaysCalendarDay = memo(HolidaysCalendarDayBase, sameCell);
