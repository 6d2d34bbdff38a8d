import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useLocation } from '../session/SessionStateContextProvider';
import { useColor } from '../ui/theme/useColor';
import { getCarouselPageWidth } from './widgetMetrics';

const DOT = 8;
const GAP = 8;

export interface DotsProps {
  devices: readonly DeviceRecord[];
  translationX: SharedValue<number>;
}

function DotsBase({ devices, translationX }: DotsProps) {
  const colors = useColor();
  const location = useLocation();
  const pageWidth = getCarouselPageWidth(useWindowDimensions().width);
  const count = devices.length + (location?.local ? 1 : 0);
  const marker = useAnimatedStyle(() => ({
    transform: [{ translateX: (translationX.get() / pageWidth) * (DOT + GAP) }],
  }));
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: colors.lightText }]} />
      ))}
      <Animated.View style={[styles.dot, styles.marker, { backgroundColor: colors.primaryButton }, marker]} />
    </View>
  );
}

/** One dot per page of the carousel, with a marker that follows the scroll on the UI thread. */
export const Dots = memo(DotsBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: GAP, marginTop: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, opacity: 0.6 },
  marker: { position: 'absolute', left: 0, top: 0, opacity: 1 },
});
