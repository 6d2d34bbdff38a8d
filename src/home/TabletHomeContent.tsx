import type { DeviceRecord } from 'nimbrel-app-utils';
import { useCallback } from 'react';
import type { RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { DeviceWidget } from './DeviceWidget';
import { HomeBackground } from './HomeBackground';
import { HomeTop } from './HomeTop';
import type { HomeContentProps } from './homeTypes';
import { tabletGridColumns, tabletGridTopPadding } from './scrollToDevice';

// Lets the last row's mode bars scroll clear of the window's bottom edge.
const tabletGridBottomPadding = 100;

const keyOf = (device: DeviceRecord): string => device._id;

/** The tablet's home body: the cards in a grid of two columns, three on wide screens. */
export function TabletHomeContent(props: HomeContentProps) {
  const { weatherLoading, gradient, devices, listRef } = props;
  const insets = useSafeAreaInsets();
  const { width } = useSystemSettings();
  const columns = tabletGridColumns(width);
  const renderItem = useCallback(
    ({ item }: { item: DeviceRecord }) => (
      <View style={styles.cell}>
        <DeviceWidget device={item} />
      </View>
    ),
    [],
  );

  return (
    <View style={styles.screen}>
      <HomeBackground weatherLoading={weatherLoading} gradient={gradient} />
      <FlatList
        // The column count is fixed for a list's life, so another count makes another list.
        key={`grid-${columns}`}
        ref={listRef as RefObject<FlatList<DeviceRecord> | null>}
        data={devices}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[styles.grid, { paddingBottom: tabletGridBottomPadding + insets.bottom }]}
      />
      <View style={[styles.top, { paddingTop: insets.top }]} pointerEvents="box-none">
        <HomeTop {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { paddingTop: tabletGridTopPadding },
  // The card's frame brings its own margin.
  cell: { flex: 1, alignItems: 'center' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
