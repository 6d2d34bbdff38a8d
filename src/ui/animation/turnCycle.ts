import { Easing } from 'react-native-reanimated';

import type { RepeatCycle } from '../visibility/useRepeatWhileShown';

/** One anticlockwise turn a second. */
export const TURN: RepeatCycle = { to: 360, duration: 1000, easing: Easing.linear };
