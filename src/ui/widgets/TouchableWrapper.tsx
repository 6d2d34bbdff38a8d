import type { ReactNode } from 'react';
import {
  Pressable,
  TouchableNativeFeedback,
  TouchableOpacity,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { LinearTransition, type AnimatedStyle } from 'react-native-reanimated';

import { isAndroid } from '../system/platformFlags';
import type { ButtonType } from './buttonLook';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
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
  const surface = { disabled, onPress, accessibilityRole: 'button', accessibilityState } as const;
  const layout = animateLayout ? LinearTransition : undefined;

  if (type === 'outlined' || type === 'text') {
    return (
      <AnimatedTouchableOpacity {...surface} activeOpacity={TOUCHED_OPACITY} style={style} layout={layout}>
        {children}
      </AnimatedTouchableOpacity>
    );
  }
  if (type === 'contained' && isAndroid) {
    return (
      <TouchableNativeFeedback {...surface}>
        <Animated.View style={style} layout={layout}>
          {children}
        </Animated.View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <AnimatedPressable
      {...surface}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}
      layout={layout}
    >
      {children}
    </AnimatedPressable>
  );
}
