/*
 * Drives a horizontally sized list of month pages, where each item is an offset in months from a
 * selected month and the centre index stands for offset 0. Swipes report the page in view, arrows
 * and grey days scroll to a neighbouring index, and picking a month or today moves the centre
 * itself. Day taps are decided by tapDay and then carried out here, as a scroll, a change handed
 * to the owner or a move to the day editor. The record is never altered in this hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';

import type { HolidayDay, Holidays } from 'nimbrel-app-utils/holidays';
import { AuthorizedScreens, type AuthorizedNavigation } from '../../routes/AuthorizedScreens';
import { useModalConfig } from '../../ui/styles/useModalConfig';
import { isTablet } from '../../ui/system/platformFlags';
import { useSystemSettings } from '../../ui/system/SystemSettingsContextProvider';
import { CENTRE_INDEX, PAGE_HEIGHT, pageIndexAfter, pageLayout, pageWidthFor } from './calendarPages';
import type { HolidayCalendarProps } from './HolidayCalendar';
import { tapDay } from './holidayEdits';

// A page counts as in view once more than half of it shows, so one page at a time is current.
const VIEWABILITY = { itemVisiblePercentThreshold: 51, minimumViewTime: 0 } as const;

/**
 * The calendar's state: the selected month the 73 pages centre on, the current page, the month picker and
 * the preset list; day taps turned into record changes, pages or the day editor.
 */
export const useHolidayCalendar = ({ device, record, onChange }: HolidayCalendarProps) => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const { width } = useSystemSettings();
  const { modalWidth } = useModalConfig();
  const pageWidth = pageWidthFor(isTablet ? modalWidth : width);
  const list = useRef<FlatList<number>>(null);
  const [selectedMonth, setSelectedMonth] = useState(() => new Date());
  const [currentOffset, setCurrentOffset] = useState(0);
  const [pickerDate, setPickerDate] = useState<Date | undefined>(undefined);
  const [presetsShown, setPresetsShown] = useState(false);

  // Taps read what is current when they land, so the handlers stay the same and cells need not redraw.
  const latest = useRef({ record, onChange, device });
  // Runs after every render, before the screen is painted, so a tap can't meet the props of an
  // earlier render.
  useLayoutEffect(() => {
    latest.current = { record, onChange, device };
  });

  const scrollTo = useCallback((index: number, animated: boolean) => {
    list.current?.scrollToIndex({ index, animated });
  }, []);

  const page = useCallback(
    (offset: number, step: number) => {
      // Undefined past either end, as for a step of 1 from offset 36; the list then stays where it
      // is.
      const index = pageIndexAfter(offset, step);
      if (index !== undefined) scrollTo(index, true);
    },
    [scrollTo],
  );

  /** The 73 pages centred on the month of `date` again, shown at once. */
  const centreOn = useCallback(
    (date: Date) => {
      // Offsets are relative to the selected month, so both must change together: keeping offset 5
      // with a new month would point five months past it. The jump isn't animated, since the pages
      // in between already belong to the new month.
      setSelectedMonth(date);
      setCurrentOffset(0);
      scrollTo(CENTRE_INDEX, false);
    },
    [scrollTo],
  );

  const onDayPress = useCallback(
    (day: HolidayDay, pageMonth: Date, pageOffset: number) => {
      const { record: current, onChange: change, device: shown } = latest.current;
      // Anything but true counts as read-only, so a device that does not say whether it is
      // writable ignores taps.
      const tap = tapDay(current, day, pageMonth, { writable: shown.writable === true, pageOffset });
      if (tap.kind === 'page') scrollTo(tap.index, true);
      else if (tap.kind === 'change') change(tap.change);
      else if (tap.kind === 'edit') {
        navigation.navigate(AuthorizedScreens.EditHolidayDay, { day, deviceId: shown._id });
      }
    },
    [navigation, scrollTo],
  );

  // The changed tokens include pages that have just left view, so the one still viewable is
  // picked; if there is none, the offset stays. FlatList does not accept a new handler here after
  // mounting, which is why the dependency list must stay empty.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<number>[] }) => {
    const shown = changed.find((token) => token.isViewable);
    if (shown !== undefined) setCurrentOffset(shown.item);
  }, []);

  // Gives the list each page's place without measuring it, which FlatList needs to start at or
  // jump to an index it hasn't rendered.
  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => pageLayout(pageWidth, index),
    [pageWidth],
  );

  // The offsets in the list never change, so a new extraData object is what tells a FlatList to
  // redraw when the record, the month or the current page does.
  return {
    list,
    pageWidth,
    pageStyle: useMemo(() => ({ width: pageWidth, height: PAGE_HEIGHT }), [pageWidth]),
    initialIndex: CENTRE_INDEX,
    extraData: useMemo(
      () => ({ record, selectedMonth, currentOffset }),
      [record, selectedMonth, currentOffset],
    ),
    getItemLayout,
    viewability: VIEWABILITY,
    onViewableItemsChanged,
    selectedMonth,
    currentOffset,
    onDayPress,
    showNext: useCallback((offset: number) => page(offset, 1), [page]),
    showPrevious: useCallback((offset: number) => page(offset, -1), [page]),
    showToday: useCallback(() => centreOn(new Date()), [centreOn]),
    pickerDate,
    openPicker: useCallback((pageMonth: Date) => setPickerDate(pageMonth), []),
    closePicker: useCallback(() => setPickerDate(undefined), []),
    pickMonth: useCallback((date: Date) => centreOn(date), [centreOn]),
    presetsShown,
    openPresets: useCallback(() => setPresetsShown(true), []),
    closePresets: useCallback(() => setPresetsShown(false), []),
    confirmPresets: useCallback((preset: Holidays['preset']) => {
      setPresetsShown(false);
      // Goes through the ref so that this callback can stay the same while the owner's handler
      // changes.
      latest.current.onChange({ preset });
    }, []),
  };
};
