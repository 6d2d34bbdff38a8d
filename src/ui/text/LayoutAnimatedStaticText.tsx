import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { StaticTextBase, type StaticTextProps } from './StaticText';

export type LayoutAnimatedStaticTextProps = StaticTextProps;

/** Text that comes and goes (field errors, section titles): moves linearly, fades in when added and out when removed. */
export function LayoutAnimatedStaticText(props: LayoutAnimatedStaticTextProps) {
  // The fades drive the wrapper's opacity, so a text drawn at an opacity of its own keeps it.
  return (
    <Animated.View layout={LinearTransition} entering={FadeIn} exiting={FadeOut}>
      <StaticTextBase {...props} />
    </Animated.View>
  );
}
