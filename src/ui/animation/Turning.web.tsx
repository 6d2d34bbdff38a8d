import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useShown } from '../visibility/ShownContext';
import type { TurningProps } from './Turning';
import { TURN } from './turnCycle';

// A CSS rotation runs in the browser's compositor, with no script or layout per frame.
const styles = StyleSheet.create({
  turn: {
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: `-${TURN.to}deg` }] } },
    ],
    animationDuration: `${TURN.duration}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
  held: { animationPlayState: 'paused' } as ViewStyle,
});

/** Turns what it holds anticlockwise, a turn a second, with a CSS animation; stopped or unseen, it keeps its angle. */
export function Turning({ turning, children }: TurningProps) {
  const running = useShown() && turning;
  return <View style={[styles.turn, !running && styles.held]}>{children}</View>;
}
