/*
 * Draws two SVG rings inside a progress bar view and animates both from one shared progress value,
 * which keeps them in step. `useRepeatWhileShown` drives that value through the cycle, and each
 * ring's animated props turn it into a radius and a stroke opacity with `loaderRings`. Size,
 * centre, stroke width and colour do not move and are set at render.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { ColorKey } from '../theme/Colors';
import { useColor } from '../theme/useColor';
import { useRepeatWhileShown, type RepeatCycle } from '../visibility/useRepeatWhileShown';
import { DEFAULT_LOADER_COLOR, loaderGeometry, loaderRings } from './loaderRings';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The jump from 1 back to 0 is not seen: ring one has faded to opacity 0 by then, and ring two
 * stands at half its radius at both ends.
 */
const CYCLE: RepeatCycle = { to: 1, duration: 1000, easing: Easing.linear };

export interface LoaderProps {
  /** Outer radius of the rings. */
  radius?: number;
  color?: ColorKey;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology announces; "Loading" when not given. */
  accessibilityLabel?: string;
}

function LoaderBase({ radius = 16, color = DEFAULT_LOADER_COLOR, style, accessibilityLabel }: LoaderProps) {
  const { t } = useTranslation();
  const colors = useColor();
  const progress = useSharedValue(0);

  useRepeatWhileShown(progress, CYCLE);

  // Runs as a worklet, so `loaderRings` must keep its `'worklet'` directive to be callable from
  // here.
  const ringOne = useAnimatedProps(() => {
    const [ring] = loaderRings(progress.get(), radius);
    return { r: ring.r, strokeOpacity: ring.opacity };
  });
  const ringTwo = useAnimatedProps(() => {
    const [, ring] = loaderRings(progress.get(), radius);
    return { r: ring.r, strokeOpacity: ring.opacity };
  });

  const { size, center, strokeWidth } = loaderGeometry(radius);
  const ring = { cx: center, cy: center, fill: 'none', stroke: colors[color], strokeWidth };
  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? t('Loading')}
    >
      <Svg width={size} height={size}>
        <AnimatedCircle {...ring} animatedProps={ringOne} />
        <AnimatedCircle {...ring} animatedProps={ringTwo} />
      </Svg>
    </View>
  );
}

/** The spinner of two pulsing rings shown wherever something loads or is being sent. */
export const Loader = memo(LoaderBase);
