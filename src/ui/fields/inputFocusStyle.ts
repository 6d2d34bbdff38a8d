import type { TextStyle } from 'react-native';

/** The field's frame shows the focus; the browser's own box inside the input is not drawn. */
export const inputFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
