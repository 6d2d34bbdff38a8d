import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { isTablet } from '../ui/system/platformFlags';
import { useColor } from '../ui/theme/useColor';
import { cardScale } from './cardScale';
import {
  getCarouselPageWidth,
  getPhoneOuterBox,
  widgetPadding,
  widgetScaleMultiplayer,
  widgetSize,
} from './widgetMetrics';

export {
  counterScale,
  deviceWidgetIconSize,
  phoneWidgetHeight,
  systemScaling,
  widgetPadding,
  widgetScaleMultiplayer,
  widgetSize,
  widgetWidthWithPaddings,
} from './widgetMetrics';

const CORNER_RADIUS = 12;
const phoneOuterBox = getPhoneOuterBox(widgetScaleMultiplayer);
const restingScale = isTablet ? 1 : widgetScaleMultiplayer;

export interface DeviceWidgetContainerProps {
  index?: number;
  active?: boolean;
  /** The carousel's scroll offset; the tablet grid gives none. */
  translationX?: SharedValue<number>;
  children?: ReactNode;
  /** Names the card for assistive technology and for finding it. */
  label?: string;
}

/**
 * The card's frame: its content is laid out once at the design size and scaled to the screen as a whole,
 * so scrolling the carousel changes only this transform.
 */
export function DeviceWidgetContainer({
  index = 0,
  active = true,
  translationX,
  children,
  label,
}: DeviceWidgetContainerProps) {
  const colors = useColor();
  // The carousel pages by the window's width, so the frame takes the same width.
  const { width } = useWindowDimensions();
  const pageWidth = getCarouselPageWidth(width);
  const follows = active && translationX !== undefined && !isTablet;

  const scaled = useAnimatedStyle(() => ({
    transform: [
      {
        scale:
          follows && translationX !== undefined
            ? cardScale(translationX.get(), index, pageWidth, widgetScaleMultiplayer)
            : restingScale,
      },
    ],
  }));

  return (
    <View style={isTablet ? styles.tabletBox : [styles.phoneBox, { width: pageWidth }]}>
      <Animated.View
        role="group"
        aria-label={label}
        style={[styles.card, { backgroundColor: colors.widget, shadowColor: colors.black }, scaled]}
      >
        <View style={styles.contents}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  phoneBox: {
    height: phoneOuterBox.height,
    paddingHorizontal: widgetPadding,
    paddingVertical: phoneOuterBox.paddingVertical,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletBox: { padding: widgetPadding, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: CORNER_RADIUS,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 4,
  },
  // Clips what lies outside the design box, such as the hidden send bar below its lower edge.
  contents: {
    width: widgetSize.width,
    height: widgetSize.height,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
});
