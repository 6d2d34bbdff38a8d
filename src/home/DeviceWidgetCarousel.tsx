/*
 * Draws thermostat cards as pages of a horizontal list, with dots or an empty-location text below
 * where they apply. The selection hook supplies the index to open on and takes viewability
 * reports; a changed index gives a new renderItem, which redraws the pages with their new active
 * state. A second report tells which cards lie in the window. The scroll offset takes another way:
 * the handler writes it to a shared value that is passed to the pages and the dots.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useMemo } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { FlatList } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useLocation } from '../session/SessionStateContextProvider';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { shownItemsViewability, useShownItems } from '../ui/visibility/useShownItems';
import { AddThermostatWidget } from './AddThermostatWidget';
import { carouselSelection, isAddThermostatPage } from './carouselSelection';
import type { CarouselItem } from './carouselSelection';
import { DeviceWidget } from './DeviceWidget';
import { Dots } from './Dots';
import type { CardListHandle } from './scrollToDevice';
import { useCarouselSelection, viewabilityConfig } from './useCarouselSelection';
import { useMouseDragPaging } from './useMouseDragPaging';
import { getCarouselPageWidth } from './widgetMetrics';

export { selectedDevicesCache } from './selectedDevicesCache';

export interface DeviceWidgetCarouselProps {
  devices: readonly DeviceRecord[];
  /**
   * The caller owns this ref. It is attached to the list and also handed to the selection and
   * mouse-drag hooks, which reach the list through it.
   */
  listRef: RefObject<CardListHandle | null>;
}

/** The phone's paging carousel of thermostat cards, ending with the add page for an own location. */
export function DeviceWidgetCarousel({ devices, listRef }: DeviceWidgetCarouselProps) {
  const { t } = useTranslation();
  const location = useLocation();
  const pageWidth = getCarouselPageWidth(useWindowDimensions().width);
  const { selectedIndex, onViewableItemsChanged } = useCarouselSelection(devices, location?.id, listRef);
  // An id is passed just for an own location. While the location is still undefined none is passed
  // either, so the add page is absent until it is known.
  const items = carouselSelection.items(devices, location?.local ? location.id : undefined);
  useMouseDragPaging(listRef, pageWidth, items.length);
  const { isShown, onShownItemsChanged } = useShownItems(carouselSelection.keyOf);
  // The list takes its viewability pairs once; both callbacks are stable.
  const viewabilityPairs = useMemo(
    () => [
      { viewabilityConfig, onViewableItemsChanged },
      { viewabilityConfig: shownItemsViewability, onViewableItemsChanged: onShownItemsChanged },
    ],
    [onViewableItemsChanged, onShownItemsChanged],
  );

  // The offset lives on the UI thread: scrolling scales the cards and moves the dots without drawing here.
  const translationX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      translationX.set(event.contentOffset.x);
    },
  });

  // Pages have equal width, so a position is plain arithmetic: at a width of 390, index 3 starts
  // at 1170. The list needs this to open at initialScrollIndex without measuring the pages before
  // it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<CarouselItem> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  // This function is also the list's extraData. Its identity changes with the selected index or
  // isShown, which makes the list redraw its pages although the items are the same. A value used
  // here but left out of the dependencies would leave stale cards.
  const renderItem = useCallback(
    ({ item, index }: { item: CarouselItem; index: number }) =>
      isAddThermostatPage(item) ? (
        <AddThermostatWidget translationX={translationX} index={index} />
      ) : (
        <DeviceWidget
          device={item}
          index={index}
          active={carouselSelection.isActive(index, selectedIndex)}
          shown={isShown(item)}
          translationX={translationX}
        />
      ),
    [selectedIndex, isShown, translationX],
  );

  // A selected index of -1 is raised to 0, so the list opens on its first page. Below it, a shared
  // location with one thermostat gets neither text nor dots, since there is a single page.
  return (
    <View style={styles.block}>
      <Animated.FlatList
        ref={listRef as RefObject<FlatList<CarouselItem> | null>}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={carouselSelection.keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={1}
        initialScrollIndex={Math.max(selectedIndex, 0)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfigCallbackPairs={viewabilityPairs}
      />
      {devices.length === 0 ? (
        <StaticText color="invertedText" fontSize={FontSize.medium} align="center" opacity={0.7}>
          {t('YouDontHaveThermostatsInThisLocation')}
        </StaticText>
      ) : (
        (location?.local || devices.length >= 2) && <Dots devices={devices} translationX={translationX} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
});
