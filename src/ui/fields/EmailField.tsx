import { TextField, type TextFieldProps } from './TextField';

/** A text field set up for an e-mail address: address keyboard and autofill, no capitals. */
export function EmailField(props: TextFieldProps) {
  return (
    <TextField
      inputMode="email"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      keyboardType="email-address"
      {...props}
    />
  );
}
