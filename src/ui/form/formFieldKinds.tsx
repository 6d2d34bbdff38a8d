import type { ValidationResult } from 'nimbrel-app-utils';
import { isValidElement, type ReactElement, type RefObject } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import { EmailField } from '../fields/EmailField';
import { FieldTypes } from '../fields/FieldTypes';
import { PasswordField } from '../fields/PasswordField';
import type { TextInputHandle } from '../fields/PlainTextInput';
import { SwitchField } from '../fields/SwitchField';
import { TextAreaField } from '../fields/TextAreaField';
import { TextField } from '../fields/TextField';
import { MenuPanel } from '../panels/MenuPanel';
import type { FieldDefinition } from './FieldDefinition';

/** The focus-chain settings that every text-like field gets. */
export interface FocusChainProps {
  ref: RefObject<TextInputHandle | null>;
  autoFocus: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
}

export interface FieldKindProps {
  field: FieldDefinition;
  value: unknown;
  error?: ValidationResult;
  disabled: boolean;
  /** Reports a value; the declaration's `onChange` may refuse it. */
  change: (value: unknown) => void;
  /** Reports a picked option's value (select, radio group); it cannot be refused. */
  pick: (value: unknown) => void;
  focusChain: FocusChainProps;
}

export type FieldKind = (props: FieldKindProps) => ReactElement | null;

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
};

// Read-only rows show texts and numbers as they are; only a missing value shows nothing.
const asShownValue = (value: unknown): string | number | undefined => {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value === null || value === undefined ? undefined : String(value);
};

// What every text-like kind hands its field.
const textEntryProps = ({ field, value, error, disabled, change, focusChain }: FieldKindProps) => ({
  ...focusChain,
  label: field.label,
  value: asText(value),
  onChangeText: change,
  error,
  disabled,
  style: field.style,
  containerStyle: field.containerStyle,
  description: field.description,
});

const readOnlyRow: FieldKind = ({ field, value }) => (
  <MenuPanel label={field.label} value={asShownValue(value)} pressable={false} />
);

/** How each kind of field is drawn; kinds missing here draw nothing. */
export const formFieldKinds: Partial<Record<FieldTypes, FieldKind>> = {
  [FieldTypes.text]: (props) => (
    <TextField
      {...textEntryProps(props)}
      helpText={props.field.helpText}
      keyboardType={props.field.keyboardType}
      autoCapitalize={props.field.autoCapitalize}
    />
  ),
  [FieldTypes.textArea]: (props) => (
    <TextAreaField
      {...textEntryProps(props)}
      helpText={props.field.helpText}
      keyboardType={props.field.keyboardType}
    />
  ),
  [FieldTypes.email]: (props) => <EmailField {...textEntryProps(props)} />,
  [FieldTypes.password]: (props) => (
    <PasswordField
      {...textEntryProps(props)}
      showHidePassword={props.field.showHidePassword}
      showHideHint={props.field.showHideHint}
      newPassword={props.field.newPassword}
    />
  ),
  [FieldTypes.switch]: ({ field, value, error, disabled, change }) => (
    <SwitchField
      label={field.label}
      value={value === true}
      onValueChange={change}
      error={error}
      disabled={disabled}
      style={field.style}
    />
  ),
  [FieldTypes.custom]: ({ field }) => (isValidElement(field.label) ? field.label : null),
  [FieldTypes.static]: readOnlyRow,
  [FieldTypes.readOnly]: readOnlyRow,
  [FieldTypes.checkbox]: () => null,
  [FieldTypes.blank]: () => null,
};
