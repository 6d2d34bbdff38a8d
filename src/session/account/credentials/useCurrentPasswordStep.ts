import { FieldValidator, type ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FailureTexts } from '../failureTexts';

/** What a final step does with the current password, and what it says of the outcome. */
export interface CurrentPasswordAction {
  send(password: string): Promise<unknown>;
  successText: string;
  /** Followed by two line breaks and the cloud's `message`. */
  failureSentence: string;
  /** Runs when the success alert is closed. */
  followUp(): void;
}

const PASSED: ValidationResult = { error: false };

/**
 * The last step of a credential change: the current password, checked only for being there and sent exactly
 * as typed. The field is emptied after every answer; the follow-up waits for the success alert to close.
 */
export const useCurrentPasswordStep = (action: CurrentPasswordAction) => {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [check, setCheck] = useState<ValidationResult>(PASSED);
  const [busy, setBusy] = useState(false);
  const [successText, setSuccessText] = useState('');
  const [errorText, setErrorText] = useState('');
  // Set at once, so that a second press before the next render sends nothing.
  const sending = useRef(false);

  const validator = useMemo(() => {
    const label = t('Password');
    return FieldValidator.init(label).required(t('fieldIsRequired', { field: label }));
  }, [t]);

  const { send, successText: success, failureSentence } = action;
  const done = useCallback(async () => {
    if (sending.current) return;
    const result = validator.validate(password);
    setCheck(result);
    if (result.error) return;
    sending.current = true;
    setBusy(true);
    try {
      await send(password);
      setSuccessText(success);
    } catch (failure) {
      setErrorText(FailureTexts.compose(failureSentence, FailureTexts.message(failure), '\n\n'));
    }
    sending.current = false;
    setBusy(false);
    setPassword('');
  }, [validator, password, send, success, failureSentence]);

  const closeError = useCallback(() => setErrorText(''), []);
  const { followUp } = action;
  const closeSuccess = useCallback(() => {
    setSuccessText('');
    followUp();
  }, [followUp]);

  return { password, setPassword, check, busy, done, successText, errorText, closeError, closeSuccess };
};

export type CurrentPasswordStepState = ReturnType<typeof useCurrentPasswordStep>;
