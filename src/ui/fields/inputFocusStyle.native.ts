import type { TextStyle } from 'react-native';

/** Phones draw no focus box of their own inside an input. */
export const inputFocusStyle: TextStyle = {};
