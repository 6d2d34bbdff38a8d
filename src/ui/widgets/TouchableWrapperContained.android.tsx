import { TouchableNativeFeedback } from 'react-native';
import Animated from 'react-native-reanimated';

import type { SurfaceProps } from './TouchableWrapperSurfaces';

/** Android's ripple; it gives its own feedback, so touch down and up are not reported. */
export function ContainedSurface({
  style,
  layout,
  children,
  onPressIn: _in,
  onPressOut: _out,
  ...surface
}: SurfaceProps) {
  return (
    <TouchableNativeFeedback {...surface} accessibilityRole="button">
      <Animated.View style={style} layout={layout}>
        {children}
      </Animated.View>
    </TouchableNativeFeedback>
  );
}
