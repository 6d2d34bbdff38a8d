import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HolidayUtils, type Holidays } from 'nimbrel-app-utils/holidays';
import { Icon } from '../../ui/icons/Icon';
import { IconButton } from '../../ui/panels/IconButton';
import { Pressable } from '../../ui/panels/Pressable';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { pageDraws, pageMonthDate } from './calendarPages';
import { HolidaysCalendarDay, type DayPressHandler } from './HolidaysCalendarDay';

export interface HolidaysCalendarMonthProps {
  disabled: boolean;
  currentOffset: number;
  selectedMonth: Date;
  record: Holidays | undefined;
  offset: number;
  onDayPress: DayPressHandler;
  onTitlePress: (pageMonth: Date) => void;
  onNextPress: (offset: number) => void;
  onPreviousPress: (offset: number) => void;
}

type MonthGridProps = Omit<HolidaysCalendarMonthProps, 'currentOffset' | 'selectedMonth'> & {
  /** The page month's first day, as a time, so that an equal month keeps the grid as drawn. */
  pageMonthTime: number;
  /** The page is the one in view; the pages beside it are drawn for swiping but take no touch or focus. */
  inView: boolean;
};

const MonthGrid = memo(function MonthGrid({
  disabled,
  record,
  offset,
  pageMonthTime,
  inView,
  onDayPress,
  onTitlePress,
  onNextPress,
  onPreviousPress,
}: MonthGridProps) {
  const { t } = useTranslation();
  const pageMonth = useMemo(() => new Date(pageMonthTime), [pageMonthTime]);
  const weeks = useMemo(
    () => HolidayUtils.getCalendarMonth(record, pageMonth.getMonth(), pageMonth.getFullYear()),
    [record, pageMonth],
  );
  const title = dayjs(pageMonth).format('MMMM YYYY');
  return (
    <View aria-hidden={!inView} importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}>
      <View style={styles.controls}>
        <IconButton
          disabled={!inView}
          onPress={() => onPreviousPress(offset)}
          accessibilityLabel={t('PreviousMonth')}
        >
          <Icon name="arrow-left" size={16} color="text" />
        </IconButton>
        <Pressable
          disabled={!inView}
          onPress={() => onTitlePress(pageMonth)}
          accessibilityLabel={title}
          accessibilityHint={t('ChooseMonth')}
        >
          <StaticText fontWeight={FontWeight.medium}>{title}</StaticText>
        </Pressable>
        <IconButton
          disabled={!inView}
          onPress={() => onNextPress(offset)}
          accessibilityLabel={t('NextMonth')}
        >
          <Icon name="arrow-right" size={16} color="text" />
        </IconButton>
      </View>
      {weeks.map((week) => (
        <View key={week[0]?.utcDate} style={styles.week}>
          {week.map((day) => (
            <HolidaysCalendarDay
              key={day.utcDate}
              disabled={disabled || !inView}
              day={day}
              pageMonth={pageMonth}
              pageOffset={offset}
              onDayPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * One month page of the calendar. Only a page within two of the current one works out and draws its month;
 * the others are left empty, sized by the list.
 */
export function HolidaysCalendarMonth({ currentOffset, selectedMonth, ...grid }: HolidaysCalendarMonthProps) {
  if (!pageDraws(grid.offset, currentOffset)) return null;
  return (
    <MonthGrid
      {...grid}
      inView={grid.offset === currentOffset}
      pageMonthTime={pageMonthDate(selectedMonth, grid.offset).getTime()}
    />
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 16,
    // With the six weeks' 240 this fills the page's 290.
    marginBottom: 2,
  },
  week: { flexDirection: 'row' },
});
