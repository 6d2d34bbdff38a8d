/*
 * Draws a horizontally paged month calendar with a row of weekday letters, a Today button, a month
 * picker and a preset modal. Paging state and handlers come from `useHolidayCalendar`, which
 * receives all the props; this component passes them on to the list, the pages and the modals. The
 * list's items are only month offsets, and each page works out its month from its offset and the
 * shared `selectedMonth`. A disabled or processing state locks the day cells and the presets,
 * while moving between months stays possible.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Holidays } from 'nimbrel-app-utils/holidays';
import { DateTimeSelectorModal } from '../../ui/modals/DateTimeSelectorModal';
import { Panel } from '../../ui/panels/Panel';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { PAGE_OFFSETS } from './calendarPages';
import { HolidaysCalendarMonth } from './HolidaysCalendarMonth';
import { HolidaysPresetModal } from './HolidaysPresetModal';
import { useHolidayCalendar } from './useHolidayCalendar';

export interface HolidayCalendarProps {
  device: DeviceRecord;
  /** The thermostat is not writable. */
  disabled: boolean;
  processing: boolean;
  /**
   * May be undefined: the pages are still drawn, and the preset modal then gets an undefined
   * preset.
   */
  record: Holidays | undefined;
  /**
   * Locks the preset modal in this component; the month pages are not given it, so it does not
   * disable their day cells.
   */
  readonly: boolean;
  /** Fields to put in place of the record's own. */
  onChange: (change: Partial<Holidays>) => void;
}

// Sunday first, as `getCalendarMonth` lays out its weeks.
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * Offsets are unique, so they serve as keys, from "-36" to "36". A page keeps its key when
 * `selectedMonth` changes and shows another month in place.
 */
const pageKey = (offset: number): string => String(offset);

/** The month calendar of the holiday screen: 73 month pages to swipe or step through, Today and the presets. */
export function HolidayCalendar(props: HolidayCalendarProps) {
  const { t } = useTranslation();
  const { disabled, processing, record, readonly } = props;
  // `list` is the ref to the FlatList, taken out of the rest, which holds the plain values and
  // handlers.
  const { list, ...calendar } = useHolidayCalendar(props);
  const pageDisabled = disabled || processing;
  const { pageStyle, currentOffset, selectedMonth, onDayPress, openPicker, showNext, showPrevious } =
    calendar;

  // With March selected, offset 1 gives April and offset -3 gives December of the year before.
  // Whatever a page shows must be in the dependencies: a new function makes the list render its
  // mounted pages again, and a value left out would leave them stale.
  const renderPage = useCallback<ListRenderItem<number>>(
    ({ item: offset }) => (
      <View style={pageStyle}>
        <HolidaysCalendarMonth
          disabled={pageDisabled}
          currentOffset={currentOffset}
          selectedMonth={selectedMonth}
          record={record}
          offset={offset}
          onDayPress={onDayPress}
          onTitlePress={openPicker}
          onNextPress={showNext}
          onPreviousPress={showPrevious}
        />
      </View>
    ),
    [
      pageStyle,
      pageDisabled,
      currentOffset,
      selectedMonth,
      record,
      onDayPress,
      openPicker,
      showNext,
      showPrevious,
    ],
  );

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring the pages before
  // it. A `windowSize` of 5 keeps about two pages mounted on each side of the visible one, which
  // matches the two that `pageDraws` allows to draw. The weekday letters are hidden from screen
  // readers because each day's label already names its weekday.
  return (
    <Panel>
      <View style={styles.buttons}>
        <Button type="outlined" size="extraSmall" text={t('Today')} onPress={calendar.showToday} />
        <Button type="outlined" size="extraSmall" text={t('PresetHoliday')} onPress={calendar.openPresets} />
      </View>
      <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEKDAY_LETTERS.map((letter, index) => (
          <StaticText key={index} opacity={0.7} align="center" style={styles.weekday}>
            {letter}
          </StaticText>
        ))}
      </View>
      <FlatList
        ref={list}
        horizontal
        // The list is one page wide, so it rests on page boundaries.
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={PAGE_OFFSETS}
        keyExtractor={pageKey}
        extraData={calendar.extraData}
        getItemLayout={calendar.getItemLayout}
        initialScrollIndex={calendar.initialIndex}
        initialNumToRender={1}
        windowSize={5}
        viewabilityConfig={calendar.viewability}
        onViewableItemsChanged={calendar.onViewableItemsChanged}
        style={calendar.pageStyle}
        renderItem={renderPage}
      />
      <DateTimeSelectorModal
        mode="date"
        accessibilityLabel={t('ChooseMonth')}
        show={calendar.pickerDate !== undefined}
        date={calendar.pickerDate}
        onClose={calendar.closePicker}
        onConfirm={calendar.pickMonth}
      />
      <HolidaysPresetModal
        disabled={pageDisabled}
        readonly={readonly}
        preset={record?.preset}
        show={calendar.presetsShown}
        onCancel={calendar.closePresets}
        onConfirm={calendar.confirmPresets}
      />
    </Panel>
  );
}

/**
 * The equal `flex` of the letters lines them up with the day cells below, which share their row
 * the same way.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  weekdays: { flexDirection: 'row' },
  weekday: { flex: 1 },
});
