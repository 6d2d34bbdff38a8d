import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useShown } from '../../ui/visibility/ShownContext';
import type { SpriteSheetFramesProps } from './SpriteSheetFrames';
import { SPRITE_CYCLE_MS, spriteKeyframes } from './spriteFrames';

// A CSS animation of the transform alone runs in the browser's compositor: no script, layout or paint per
// frame, where a value animated from script has the page laid out again some sixty times a second. It sits on
// a plain view: an animated component would flatten it into inline styles, which cannot hold keyframes.
const styles = StyleSheet.create({
  playing: {
    animationKeyframes: [spriteKeyframes()],
    animationDuration: `${SPRITE_CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'steps(1, end)',
  } as ViewStyle,
});

/** Moves the sprite sheet it holds behind its window frame by frame with a CSS animation, while it is seen. */
export function SpriteSheetFrames({ style, children }: SpriteSheetFramesProps) {
  return <View style={[style, useShown() && styles.playing]}>{children}</View>;
}
