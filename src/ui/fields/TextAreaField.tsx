import { TextField, type TextFieldProps } from './TextField';

/** A text field that wraps long text over several lines; its return key submits and lets go of the focus. */
export function TextAreaField(props: TextFieldProps) {
  return <TextField multiline submitBehavior="blurAndSubmit" {...props} />;
}
