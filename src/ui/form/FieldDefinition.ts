import type { FieldValidator, SelectOption } from 'nimbrel-app-utils';
import type { ReactElement } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { FieldTypes } from '../fields/FieldTypes';

/** All the form's values by field identifier. */
export type FormValues = Record<string, unknown>;

/** One declared field of a form; only `type` is required. */
export interface FieldDefinition {
  type: FieldTypes;
  /** The label; for "custom" the element drawn in place of a field. */
  label?: string | ReactElement;
  /** The value at the start and after `clear`. */
  defaultValue?: unknown;
  /** The field counts as missing while its value is the empty text. */
  required?: boolean;
  validation?: FieldValidator;
  /**
   * Called with each new value before the form stores it; exactly `false` refuses the value. For "select"
   * and "radioGroup" it is told the picked option's value and cannot refuse.
   */
  onChange?(value: unknown): boolean | void;
  /** Nothing is drawn; the value still counts for requirement, validation, changes and submit. */
  hidden?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle & TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  description?: string;
  helpText?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  showHidePassword?: boolean;
  showHideHint?: boolean;
  newPassword?: boolean;
  /** What assistive technology calls a switch whose label is drawn as an element rather than a text. */
  accessibilityLabel?: string;
  options?: readonly SelectOption[];
  withFilter?: boolean;
  step?: number;
  min?: number;
  max?: number;
  cycled?: boolean;
  /** A number or temperature stepper without a value shows nothing; its first step lands on `min`. */
  startsEmpty?: boolean;
  alter?: (value: number) => string | number;
  prefix?: string;
  suffix?: string;
  temperatureType?: 'heat' | 'cool';
  isGix?: boolean;
  withUnits?: boolean;
  minDate?: Date;
  availableModes?: number | string;
}

/** Field declarations by identifier, in display order. */
export type FieldMap = Readonly<Record<string, FieldDefinition>>;

/** One map, or a list of maps each shown as a panel. */
export type FormFields = FieldMap | readonly FieldMap[];
