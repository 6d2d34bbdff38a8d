import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FONT_FAMILY } from '../fonts/fontFamily';
import { inputFocusStyle } from './inputFocusStyle';

/** What a ref to any of the app's text inputs reaches: focus, blur, clear. */
export type TextInputHandle = TextInput;

export interface PlainTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The platform text input in the app's font, at its designed size whatever the phone's text scale. */
export function PlainTextInput({ ref, style, ...inputProps }: PlainTextInputProps) {
  return <TextInput ref={ref} allowFontScaling={false} {...inputProps} style={[styles.input, style]} />;
}

const styles = StyleSheet.create({
  input: { fontFamily: FONT_FAMILY, ...inputFocusStyle },
});
