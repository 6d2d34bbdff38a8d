import Animated from 'react-native-reanimated';

import { StaticTextBase } from './StaticText';

/** `StaticText` whose style can follow values animated on the UI thread. */
export const AnimatedStaticText = Animated.createAnimatedComponent(StaticTextBase);
