import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useRepeatWhileShown } from '../visibility/useRepeatWhileShown';
import { TURN } from './turnCycle';

export interface TurningProps {
  turning: boolean;
  children: ReactNode;
}

/** Turns what it holds anticlockwise, a turn a second, on the UI thread while `turning` and seen; stopped, it keeps its angle. */
export function Turning({ turning, children }: TurningProps) {
  const angle = useSharedValue(0);
  useRepeatWhileShown(angle, TURN, turning);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${-angle.get()}deg` }] }));
  return <Animated.View style={turned}>{children}</Animated.View>;
}
