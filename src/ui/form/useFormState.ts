import { logger, type ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { FormFields, FormValues } from './FieldDefinition';
import {
  allPass,
  declarationsOf,
  defaultsOf,
  fieldIdsOf,
  isChanged,
  isRequiredFilled,
  trimTextValues,
  validationResultsOf,
} from './formState';

export interface FormStateOptions {
  fields: FormFields;
  /** Resolves true on success and false on failure; it reports its own failures. */
  onSubmit?: (values: FormValues) => boolean | Promise<boolean>;
  /** Told the map of edited fields after each edit by the user. */
  onChange?: (edits: FormValues) => void;
  validateFromStart?: boolean;
  resetAfterSubmit?: boolean;
}

/** What a screen holding a reference to its form can do. */
export interface FormHandle {
  /** Lays the given values over the edits, without telling `onChange`. */
  setValues: (values: FormValues) => void;
  /** Every field back to its default, and no errors shown. */
  clear: () => void;
  submit: () => Promise<void>;
  /** Shows every field's current result; true when none fails. */
  validate: () => boolean;
}

/** The form's values, errors and submission; what it draws is `FormContent`'s. */
export const useFormState = ({
  fields,
  onSubmit,
  onChange,
  validateFromStart = false,
  resetAfterSubmit = false,
}: FormStateOptions) => {
  const [edits, setEdits] = useState<FormValues>({});
  const [copiedErrors, setCopiedErrors] = useState<Record<string, ValidationResult>>({});
  const [liveValidation, setLiveValidation] = useState(validateFromStart);
  const [processing, setProcessing] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const fieldIds = useMemo(() => fieldIdsOf(fields), [fields]);
  const declarations = useMemo(() => declarationsOf(fields), [fields]);
  const defaults = useMemo(() => defaultsOf(declarations), [declarations]);
  // New declarations bring new defaults; the user's edits stay on top of them.
  const values = useMemo(() => ({ ...defaults, ...edits }), [defaults, edits]);
  const results = useMemo(() => validationResultsOf(declarations, values), [declarations, values]);

  const changed = useMemo(() => isChanged(values, defaults), [values, defaults]);
  const requiredFilled = useMemo(() => isRequiredFilled(declarations, values), [declarations, values]);
  const valid = allPass(results);
  // Live, the shown errors follow every change; otherwise they stay as last copied.
  const errors = liveValidation ? results : copiedErrors;

  // Read by the operations below, which may run after an await or right after `setValues`, before the next
  // render: they work on the newest edits, never on the values of the last render.
  const latest = useRef({ edits, declarations, defaults, onSubmit, onChange, resetAfterSubmit });
  useLayoutEffect(() => {
    latest.current = { edits, declarations, defaults, onSubmit, onChange, resetAfterSubmit };
  });
  const latestValues = useCallback(
    (): FormValues => ({ ...latest.current.defaults, ...latest.current.edits }),
    [],
  );
  const submitting = useRef(false);

  const edit = useCallback((id: string, value: unknown) => {
    const next = { ...latest.current.edits, [id]: value };
    latest.current.edits = next;
    setEdits(next);
    latest.current.onChange?.(next);
  }, []);

  const setValues = useCallback((given: FormValues) => {
    const next = { ...latest.current.edits, ...given };
    latest.current.edits = next;
    setEdits(next);
  }, []);

  const clear = useCallback(() => {
    latest.current.edits = {};
    setEdits({});
    setCopiedErrors({});
  }, []);

  const validate = useCallback(() => {
    const current = validationResultsOf(latest.current.declarations, latestValues());
    setCopiedErrors(current);
    return allPass(current);
  }, [latestValues]);

  const submit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    setProcessing(true);
    try {
      if (!validate()) {
        setLiveValidation(true);
        return;
      }
      setLiveValidation(false);
      const handler = latest.current.onSubmit;
      if (!handler) return;
      let succeeded = false;
      try {
        succeeded = (await handler(trimTextValues(latestValues()))) === true;
      } catch (failure: unknown) {
        // Handlers report their own failures; one that throws anyway must not leave the form stuck.
        logger.warn('A form submit handler failed', String(failure));
      }
      setSubmitted(true);
      if (succeeded && latest.current.resetAfterSubmit) clear();
    } finally {
      submitting.current = false;
      setProcessing(false);
    }
  }, [validate, clear, latestValues]);

  const handle: FormHandle = useMemo(
    () => ({ setValues, clear, submit, validate }),
    [setValues, clear, submit, validate],
  );

  return {
    fieldIds,
    values,
    errors,
    edit,
    handle,
    processing,
    submitted,
    changed,
    requiredFilled,
    valid,
  };
};
