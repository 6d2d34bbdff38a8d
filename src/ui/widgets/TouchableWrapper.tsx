import type { ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition, type AnimatedStyle } from 'react-native-reanimated';

import type { ButtonType } from './buttonLook';
import { ContainedSurface } from './TouchableWrapperContained';
import { PlainSurface } from './TouchableWrapperSurfaces';
const AnimatedTouchableOpacity = Animated.createAnimatedComponent(TouchableOpacity);

const TOUCHED_OPACITY = 0.7;

export interface TouchableWrapperProps {
  type: ButtonType;
  /** The frame; the surface itself is the frame, so that the caller's layout applies to it. */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** The frame's changes of position and size animate linearly. */
  animateLayout?: boolean;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  /** Only plain pressable surfaces report touch down and up; the others give their own feedback. */
  onPressIn?: () => void;
  onPressOut?: () => void;
  children?: ReactNode;
}

/** The touch surface of a button, chosen by the button's type and the platform. */
export function TouchableWrapper({
  type,
  style,
  animateLayout = false,
  disabled,
  accessibilityState,
  onPress,
  onPressIn,
  onPressOut,
  children,
}: TouchableWrapperProps) {
  const surface = { disabled, onPress, accessibilityState };
  const layout = animateLayout ? LinearTransition : undefined;

  if (type === 'outlined' || type === 'text') {
    return (
      <AnimatedTouchableOpacity
        {...surface}
        accessibilityRole="button"
        activeOpacity={TOUCHED_OPACITY}
        style={style}
        layout={layout}
      >
        {children}
      </AnimatedTouchableOpacity>
    );
  }
  const Surface = type === 'contained' ? ContainedSurface : PlainSurface;
  return (
    <Surface {...surface} onPressIn={onPressIn} onPressOut={onPressOut} style={style} layout={layout}>
      {children}
    </Surface>
  );
}
