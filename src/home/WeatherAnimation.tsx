import { memo, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../ui/system/initialSafeAreaMetrics';
import { isTablet } from '../ui/system/platformFlags';
import { CYCLE_FRAMES, SHEET_CELLS, spriteOffset, weatherCellSize } from './weather/spriteFrames';
import { getSpriteSheet } from './weather/weatherAnimations';
import { widgetScaleMultiplayer } from './widgetMetrics';

const CYCLE = { duration: 3000, easing: Easing.linear };
const SHEET_FADE = { duration: 300 };

/** The cell size as the screen and its insets were at start-up; insets unknown then count 0. */
const cellSizeNow = (): number => {
  const insets = initialSafeAreaMetrics()?.insets;
  return weatherCellSize({
    isTablet,
    screenHeight: Dimensions.get('screen').height,
    cardScale: widgetScaleMultiplayer,
    insetTop: insets?.top ?? 0,
    insetBottom: insets?.bottom ?? 0,
  });
};

export interface WeatherAnimationProps {
  animation: string | undefined;
  /** An extra style for the container, such as the tablet's fade with the grid's scroll. */
  weatherStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
}

function WeatherAnimationBase({ animation, weatherStyle }: WeatherAnimationProps) {
  const insets = useSafeAreaInsets();
  const [cellSize] = useState(cellSizeNow);
  const progress = useSharedValue(0);
  const sheetOpacity = useSharedValue(0);
  const sheet = animation === undefined ? null : getSpriteSheet(animation);
  const hasSheet = sheet !== null;

  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(CYCLE_FRAMES, CYCLE), -1));
    return () => cancelAnimation(progress);
  }, [progress]);

  // Only the first sheet fades in; a later one replaces it at once.
  useEffect(() => {
    if (hasSheet && sheetOpacity.get() === 0) sheetOpacity.set(withTiming(1, SHEET_FADE));
  }, [hasSheet, sheetOpacity]);

  const frame = useAnimatedStyle(() => {
    const { x, y } = spriteOffset(progress.get(), cellSize);
    return { opacity: sheetOpacity.get(), transform: [{ translateX: x }, { translateY: y }] };
  });

  const sheetSize = SHEET_CELLS * cellSize;
  return (
    <Animated.View
      style={[styles.container, isTablet ? styles.tablet : { top: insets.top + 10 }, weatherStyle]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.window, { width: cellSize, height: cellSize }]}>
        {sheet !== null && (
          <Animated.Image
            source={sheet}
            style={[styles.sheet, { width: sheetSize, height: sheetSize }, frame]}
            accessible={false}
          />
        )}
      </View>
    </Animated.View>
  );
}

/** The looping weather picture: one sprite sheet moved behind a square window, frame by frame on the UI thread. */
export const WeatherAnimation = memo(WeatherAnimationBase);

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: -1 },
  tablet: { top: 50, left: '30%', alignItems: 'flex-start' },
  window: { overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, top: 0 },
});
