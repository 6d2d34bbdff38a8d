import { LinearTransition } from 'react-native-reanimated';

/** How a field grows and shrinks as a hint under it comes and goes: linearly. */
export const growingLayout = LinearTransition;
