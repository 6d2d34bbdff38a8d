import type { ComponentProps } from 'react';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { AnimatedStaticText } from './AnimatedStaticText';

export type LayoutAnimatedStaticTextProps = ComponentProps<typeof AnimatedStaticText>;

/** Text that comes and goes (field errors, section titles): moves linearly, fades in when added and out when removed. */
export function LayoutAnimatedStaticText(props: LayoutAnimatedStaticTextProps) {
  return <AnimatedStaticText layout={LinearTransition} entering={FadeIn} exiting={FadeOut} {...props} />;
}
