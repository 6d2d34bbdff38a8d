import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useAllLiveData } from '../services/liveData';
import { useLocation } from '../session/SessionStateContextProvider';
import { useColor } from '../ui/theme/useColor';
import { DOT_CELL, dotColor, dotColorKey, dotShift, dotTables, rowShift } from './dotMotion';
import { getCarouselPageWidth } from './widgetMetrics';

const SMALL_DOT = 4;
const SLIDING_DOT = 8;
// One carousel page, as wide as the window was at start.
const PAGE_WIDTH = getCarouselPageWidth(Dimensions.get('window').width);

function DotBase({ color }: { color: string }) {
  return (
    <View testID="page-dot" style={styles.cell}>
      <View style={[styles.smallDot, { backgroundColor: color }]} />
    </View>
  );
}

/** One thermostat's (or the add page's) small dot; drawn again only when its colour changes. */
export const Dot = memo(DotBase);

export interface DotsProps {
  devices: readonly DeviceRecord[];
  translationX: SharedValue<number>;
}

function DotsBase({ devices, translationX }: DotsProps) {
  const colors = useColor();
  const own = useLocation()?.local === true;
  const live = useAllLiveData(devices);
  // One text of all colours, so the lists are rebuilt only when a colour changes, not on every message.
  const colorList = devices.map((device) => colors[dotColorKey(live.get(device._id))]).join('|');
  const tables = useMemo(() => {
    const pageColors = colorList === '' ? [] : colorList.split('|');
    return dotTables(pageColors.length, PAGE_WIDTH, pageColors, colors.icon);
  }, [colorList, colors.icon]);

  const row = useAnimatedStyle(() => ({ transform: [{ translateX: rowShift(translationX.get(), tables) }] }));
  const sliding = useAnimatedStyle(() => {
    const x = translationX.get();
    return { backgroundColor: dotColor(x, tables), transform: [{ translateX: dotShift(x, tables) }] };
  });

  return (
    <View style={styles.frame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.row, row]}>
        {tables.pageColors.slice(0, own ? undefined : -1).map((color, page) => (
          <Dot key={page} color={color} />
        ))}
        <Animated.View style={[styles.slidingDot, sliding]} />
      </Animated.View>
    </View>
  );
}

/** A dot per carousel page in its thermostat's colour, with a dot that slides with the scroll on the UI thread. */
export const Dots = memo(DotsBase);

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginTop: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row' },
  cell: { width: DOT_CELL, height: DOT_CELL, alignItems: 'center', justifyContent: 'center' },
  smallDot: { width: SMALL_DOT, height: SMALL_DOT, borderRadius: SMALL_DOT / 2 },
  slidingDot: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: SLIDING_DOT,
    height: SLIDING_DOT,
    borderRadius: SLIDING_DOT / 2,
  },
});
