import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { isTablet } from '../ui/system/platformFlags';
import { useColor } from '../ui/theme/useColor';
import { getCarouselPageWidth, phoneWidgetHeight, widgetScaleMultiplayer, widgetSize } from './widgetMetrics';

export {
  deviceWidgetIconSize,
  phoneWidgetHeight,
  systemScaling,
  widgetPadding,
  widgetScaleMultiplayer,
  widgetSize,
} from './widgetMetrics';

const NEIGHBOUR_SCALE = 0.85;
const CORNER_RADIUS = 16;

export interface DeviceWidgetContainerProps {
  index?: number;
  active?: boolean;
  /** The carousel's scroll offset; the tablet grid gives none. */
  translationX?: SharedValue<number>;
  children?: ReactNode;
  /** Names the card for assistive technology and for finding it. */
  label?: string;
}

/** The card's frame: its content is laid out at the design size and scaled to the screen as a whole. */
export function DeviceWidgetContainer({
  index = 0,
  active = true,
  translationX,
  children,
  label,
}: DeviceWidgetContainerProps) {
  const colors = useColor();
  const { width } = useWindowDimensions();
  const pageWidth = getCarouselPageWidth(width);
  const scale = isTablet ? 1 : widgetScaleMultiplayer;

  const scaled = useAnimatedStyle(() => {
    if (!active || translationX === undefined || isTablet) {
      return { transform: [{ scale }] };
    }
    const shrink = interpolate(
      translationX.get(),
      [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
      [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
      Extrapolation.CLAMP,
    );
    return { transform: [{ scale: scale * shrink }] };
  });

  const card = (
    <Animated.View
      role="group"
      aria-label={label}
      style={[styles.card, { backgroundColor: colors.widget }, scaled]}
    >
      {children}
    </Animated.View>
  );
  if (isTablet) {
    return card;
  }
  return <View style={[styles.page, { width: pageWidth, height: phoneWidgetHeight }]}>{card}</View>;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: widgetSize.width,
    height: widgetSize.height,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
});
