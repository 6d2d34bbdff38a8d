import { memo, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../ui/system/initialSafeAreaMetrics';
import { isTablet } from '../ui/system/platformFlags';
import { SHEET_CELLS, weatherCellSize } from './weather/spriteFrames';
import { SpriteSheetFrames } from './weather/SpriteSheetFrames';
import { getSpriteSheet } from './weather/weatherAnimations';
import { widgetScaleMultiplayer } from './widgetMetrics';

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
  const sheetOpacity = useSharedValue(0);
  const sheet = animation === undefined ? null : getSpriteSheet(animation);
  const hasSheet = sheet !== null;

  // Only the first sheet fades in; a later one replaces it at once.
  useEffect(() => {
    if (hasSheet && sheetOpacity.get() === 0) sheetOpacity.set(withTiming(1, SHEET_FADE));
  }, [hasSheet, sheetOpacity]);

  const fade = useAnimatedStyle(() => ({ opacity: sheetOpacity.get() }));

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
          <SpriteSheetFrames
            cellSize={cellSize}
            style={[styles.sheet, { width: sheetSize, height: sheetSize }]}
          >
            <Animated.Image source={sheet} style={[styles.fill, fade]} accessible={false} />
          </SpriteSheetFrames>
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
  fill: { width: '100%', height: '100%' },
});
