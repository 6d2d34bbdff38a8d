import { useImperativeHandle, type Ref } from 'react';

import type { FormValues } from './FieldDefinition';
import { FormContent, type FormLookProps } from './FormContent';
import { PreventBackAlert } from './PreventBackAlert';
import { useFormState, type FormHandle, type FormStateOptions } from './useFormState';

export type { FormHandle } from './useFormState';

export interface FormProps extends FormStateOptions, FormLookProps {
  ref?: Ref<FormHandle>;
  /** Ask before leaving the screen with unsaved changes. */
  preventBack?: boolean;
}

/**
 * The declarative form: keeps the values of its declared fields, validates them, trims the texts it
 * submits and asks before unsaved changes are dropped.
 */
export function Form({
  ref,
  fields,
  onSubmit,
  onChange,
  validateFromStart,
  resetAfterSubmit,
  preventBack = true,
  ...look
}: FormProps) {
  const form = useFormState({ fields, onSubmit, onChange, validateFromStart, resetAfterSubmit });
  useImperativeHandle(ref, () => form.handle, [form.handle]);

  // Once a handler has returned, whatever it answered, leaving no longer asks.
  const hasUnsavedChanges = preventBack && form.changed && !form.processing && !form.submitted;

  return (
    <>
      <FormContent
        {...look}
        fields={fields}
        fieldIds={form.fieldIds}
        values={form.values}
        errors={form.errors}
        onChange={form.edit}
        onSubmit={form.handle.submit}
        processing={form.processing}
        showSubmit={form.changed}
        requiredFilled={form.requiredFilled}
        valid={form.valid}
      />
      <PreventBackAlert hasUnsavedChanges={hasUnsavedChanges} />
    </>
  );
}

export type { FormValues };
