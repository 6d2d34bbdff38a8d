import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { FONT_FAMILY } from '../fonts/fontFamily';

/** What a ref to any of the app's text inputs reaches: focus, blur, clear. */
export type TextInputHandle = TextInput;

export interface PlainTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The platform text input in the app's font, at its designed size whatever the phone's text scale. */
export function PlainTextInput({ ref, style, ...inputProps }: PlainTextInputProps) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      {...inputProps}
      style={[{ fontFamily: FONT_FAMILY }, style]}
    />
  );
}
