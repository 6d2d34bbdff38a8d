import { Fragment } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useTheme, type StyleFactory } from '../styles/useTheme';
import { useSystemSettings } from '../system/SystemSettingsContextProvider';
import { useRepeatWhileShown, type RepeatCycle } from '../visibility/useRepeatWhileShown';
import {
  HORIZONTAL_LOADER_CYCLE_MS,
  HORIZONTAL_LOADER_FLEX,
  horizontalLoaderGeometry,
} from './horizontalLoaderGeometry';

const CYCLE: RepeatCycle = { to: 1, duration: HORIZONTAL_LOADER_CYCLE_MS, easing: Easing.linear };

const stripeStyles: StyleFactory<{ row: ViewStyle; gap: ViewStyle; stripe: ViewStyle }> = ({ colors }) => ({
  row: { flexDirection: 'row', height: 10 },
  gap: { flex: HORIZONTAL_LOADER_FLEX.gap },
  stripe: { flex: HORIZONTAL_LOADER_FLEX.stripe, height: 8, backgroundColor: colors.primaryButton },
});

/** A striped bar that slides without end, for work whose length is unknown. */
/** `accessibilityLabel` names what is under way for assistive technology. */
export function HorizontalLoader({ accessibilityLabel }: { accessibilityLabel?: string } = {}) {
  const styles = useTheme(stripeStyles);
  const { width } = useSystemSettings();
  const { rowWidth, pairCount, startOffset } = horizontalLoaderGeometry(width);
  const progress = useSharedValue(0);

  useRepeatWhileShown(progress, CYCLE);

  // Four pairs make one screen width, so jumping back by one width at the end is not visible.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: startOffset * (1 - progress.get()) }],
  }));

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="horizontal-loader"
      style={[styles.row, { width: rowWidth }, slide]}
    >
      {Array.from({ length: pairCount }, (_, index) => (
        <Fragment key={index}>
          <View style={styles.gap} />
          <View style={styles.stripe} />
        </Fragment>
      ))}
    </Animated.View>
  );
}
