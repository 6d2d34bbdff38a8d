import type { ReactNode } from 'react';
import { Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle, type LinearTransition } from 'react-native-reanimated';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** What every touch surface of a button is given. */
export interface SurfaceProps {
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  layout?: typeof LinearTransition;
  children?: ReactNode;
}

/** A plain pressable frame that reports touch down and up, for the caller to draw its own feedback. */
export function PlainSurface({ style, layout, children, ...surface }: SurfaceProps) {
  return (
    <AnimatedPressable {...surface} accessibilityRole="button" style={style} layout={layout}>
      {children}
    </AnimatedPressable>
  );
}
