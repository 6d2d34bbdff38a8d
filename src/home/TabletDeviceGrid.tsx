/*
 * Shows a location's devices as a scrolling grid of fixed-size cards with pull-to-refresh. The
 * screen width gives the column count, and columns and location together give a key under which
 * the list is rebuilt. While scrolling, the list writes its offset to the caller's scrollY, from
 * which the weather above takes its motion; a rebuilt list sets it back to 0. The list also
 * reports which cards are in view, and each card is told whether it is shown.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo, useCallback, useEffect } from 'react';
import type { RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { FlatList } from 'react-native';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useLocation } from '../session/SessionStateContextProvider';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { shownItemsViewability, useShownItems } from '../ui/visibility/useShownItems';
import { useColor } from '../ui/theme/useColor';
import { AddThermostatWidget } from './AddThermostatWidget';
import { DeviceWidget } from './DeviceWidget';
import type { CardListHandle } from './scrollToDevice';
import { tabletGridColumns, tabletGridRowHeight, tabletGridTopPadding } from './scrollToDevice';
import {
  tabletGridBottomPadding,
  tabletGridCellWidth,
  tabletGridFirstRows,
  tabletGridKey,
  tabletGridRowLayout,
  tabletGridWidth,
} from './tabletGridLayout';
import { refreshSpinnerColor, usePullToRefresh } from './usePullToRefresh';

export interface TabletDeviceGridProps {
  devices: readonly DeviceRecord[];
  isNight: boolean;
  scrollY: SharedValue<number>;
  listRef: RefObject<CardListHandle | null>;
}

/**
 * Kept outside the component so its identity stays the same; the list and useShownItems both use
 * it and so agree on which card is which.
 */
const keyOf = (device: DeviceRecord): string => device._id;

function TabletDeviceGridBase({ devices, isNight, scrollY, listRef }: TabletDeviceGridProps) {
  const colors = useColor();
  const location = useLocation();
  // FlatList does not allow numColumns to change on a mounted list. With the column count in the
  // key, turning the device from two columns to three mounts a new list instead of raising an
  // error.
  const columns = tabletGridColumns(useSystemSettings().width);
  const gridKey = tabletGridKey(columns, location?.id);
  const { refreshing, onRefresh } = usePullToRefresh();
  // One colour serves both platforms: iOS reads it from tintColor, Android from the colors array.
  const spinner = colors[refreshSpinnerColor(isNight)];
  const { isShown, onShownItemsChanged } = useShownItems(keyOf);

  // Gets a new identity when isShown changes. It is also passed as extraData, because the list
  // would otherwise see unchanged data and leave the cards with their old shown value.
  const renderCard = useCallback(
    ({ item }: { item: DeviceRecord }) => (
      <View style={styles.cell}>
        <DeviceWidget device={item} shown={isShown(item)} />
      </View>
    ),
    [isShown],
  );

  // Runs as a worklet on the UI thread, so the weather can follow the finger without a React
  // render per scroll event.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });
  // A rebuilt grid starts at its top, so the weather above it must show again.
  useEffect(() => scrollY.set(0), [gridKey, scrollY]);

  // The list treats this function as a component type, so a new one on each render would remount
  // the add card. A shared location, or none at all, gives null.
  const emptyOwn = useCallback(
    () =>
      location?.local ? (
        <View style={styles.cell}>
          <AddThermostatWidget />
        </View>
      ) : null,
    [location?.local],
  );

  // With getItemLayout the list places rows by calculation instead of measuring them, so the
  // figures in tabletGridRowLayout have to match the fixed cell height and top padding in the
  // styles below.
  return (
    <Animated.FlatList
      key={gridKey}
      ref={listRef as RefObject<FlatList<DeviceRecord> | null>}
      style={styles.list}
      data={devices}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderCard}
      extraData={renderCard}
      viewabilityConfig={shownItemsViewability}
      onViewableItemsChanged={onShownItemsChanged}
      getItemLayout={tabletGridRowLayout}
      initialNumToRender={tabletGridFirstRows}
      ListEmptyComponent={emptyOwn}
      onScroll={onScroll}
      scrollEventThrottle={1}
      contentContainerStyle={[styles.content, { width: tabletGridWidth(columns) }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={spinner}
          colors={[spinner]}
        />
      }
    />
  );
}

/** The tablet's thermostat cards in rows of two or three columns, standing from the left under the weather. */
export const TabletDeviceGrid = memo(TabletDeviceGridBase);

/**
 * The content block is centred while its cells fill from the left, so a single card in the last
 * row stands under the first column.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    alignSelf: 'center',
    paddingTop: tabletGridTopPadding,
    paddingBottom: tabletGridBottomPadding,
  },
  cell: {
    width: tabletGridCellWidth,
    height: tabletGridRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
