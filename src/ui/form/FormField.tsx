/*
 * Connects one declaration to the component registered for its kind. A value coming from that
 * component passes the declaration's own onChange first and then goes to the form, by one of two
 * routes: change can be refused, pick cannot. The return key is passed up with the field's id, so
 * the form decides where focus goes.
 */
import type { ValidationResult } from 'nimbrel-app-utils';
import { memo, useCallback, useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { isTextLike } from '../fields/FieldTypes';
import type { TextInputHandle } from '../fields/PlainTextInput';
import type { FieldDefinition } from './FieldDefinition';
import { formFieldKinds } from './formFieldKinds';
import { withWording, type WordingKey } from './formState';

export interface FormFieldProps {
  id: string;
  field: FieldDefinition;
  value: unknown;
  error?: ValidationResult;
  /** The form's edit operation. */
  onChange: (id: string, value: unknown) => void;
  /** The return key of a text-like field: the next field, or the form's submission from the last. */
  onPressNext: (id: string) => void;
  first: boolean;
  last: boolean;
  disabled?: boolean;
  focusRef: RefObject<TextInputHandle | null>;
}

function FormFieldBase({
  id,
  field,
  value,
  error,
  onChange,
  onPressNext,
  first,
  last,
  disabled = false,
  focusRef,
}: FormFieldProps) {
  const { t } = useTranslation();

  // Worded again when the error or the translation function changes; without an error the result
  // stays undefined.
  const shownError = useMemo(
    () => error && withWording(error, (key: WordingKey, label: string) => t(key, { field: label })),
    [error, t],
  );

  const change = useCallback(
    (next: unknown) => {
      // Only a strict false refuses the value. A missing handler, or one that returns nothing,
      // gives undefined and lets it through.
      if (field.onChange?.(next) === false) return;
      onChange(id, next);
    },
    [field, id, onChange],
  );
  const pick = useCallback(
    (next: unknown) => {
      // The handler is told about the value, but its answer is ignored.
      field.onChange?.(next);
      onChange(id, next);
    },
    [field, id, onChange],
  );
  const submitEditing = useCallback(() => onPressNext(id), [id, onPressNext]);

  // This must stay below the hooks, which React needs to run in the same order on each render,
  // hidden or not.
  if (field.hidden) return null;
  const Kind = formFieldKinds[field.type];
  // A kind without a registered component draws nothing.
  if (!Kind) return null;
  return (
    <Kind
      field={field}
      value={value}
      error={shownError}
      disabled={disabled || field.disabled === true}
      change={change}
      pick={pick}
      focusChain={{
        ref: focusRef,
        autoFocus: first && isTextLike(field.type),
        returnKeyType: last ? 'send' : 'next',
        onSubmitEditing: submitEditing,
      }}
    />
  );
}

/** Draws one declared field by its kind and words the failures its validator left without a text. */
export const FormField = memo(FormFieldBase);
