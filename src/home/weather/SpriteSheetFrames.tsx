import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useRepeatWhileShown, type RepeatCycle } from '../../ui/visibility/useRepeatWhileShown';
import { CYCLE_FRAMES, SPRITE_CYCLE_MS, spriteOffset } from './spriteFrames';

const CYCLE: RepeatCycle = { to: CYCLE_FRAMES, duration: SPRITE_CYCLE_MS, easing: Easing.linear };

export interface SpriteSheetFramesProps {
  cellSize: number;
  /** The sheet's place and size. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Moves the sprite sheet it holds behind its window frame by frame, on the UI thread, while it is seen. */
export function SpriteSheetFrames({ cellSize, style, children }: SpriteSheetFramesProps) {
  const progress = useSharedValue(0);
  useRepeatWhileShown(progress, CYCLE);
  const frame = useAnimatedStyle(() => {
    const { x, y } = spriteOffset(progress.get(), cellSize);
    return { transform: [{ translateX: x }, { translateY: y }] };
  });
  return <Animated.View style={[style, frame]}>{children}</Animated.View>;
}
