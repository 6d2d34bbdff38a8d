/*
 * Runs a password reset in two steps that share one token: the link's check on opening, then the
 * form's submit. Failures of both steps come out as a single `formError`, so the screen needs one
 * error sheet, and closing either sheet leaves through the takeover's way out.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { FieldMap, FormValues } from '../../../ui/form/FieldDefinition';
import { sdk } from '../../../sdk';
import { newPasswordFieldsOf } from '../accountFields';
import { FailureTexts } from '../failureTexts';
import { useLinkCheck, type LinkCheck } from './useLinkCheck';
import { useLinkTakeover } from './useLinkTakeover';

const resetLink: LinkCheck = {
  check: (token) => sdk.user.verifyResetPassword(token),
  missingTokenText: 'Token is not present',
};

/**
 * The password-reset link: its token is checked first, then the new password is sent with it. Either sheet's
 * closing leaves the screen; a new attempt needs the link again.
 */
export const useResetPassword = (token: string | undefined) => {
  const { t } = useTranslation();
  const leave = useLinkTakeover(token);
  const tokenCheck = useLinkCheck(resetLink, token, t('PasswordResetLinkHasBeenExpired'));
  const [submitError, setSubmitError] = useState('');
  const [formSuccess, setFormSuccess] = useState('');

  const fields: FieldMap = useMemo(() => newPasswordFieldsOf(t), [t]);

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      // Narrows the token to a string for the call below; without one the link check has already
      // failed and shows its own error.
      if (!token) return false;
      try {
        await sdk.user.resetPasswordWithToken(String(values.password), token);
        setFormSuccess(t('PasswordChangedMessage'));
        return true;
      } catch (failure) {
        setSubmitError(FailureTexts.compose(t('FailedToResetPassword'), FailureTexts.errorMessage(failure)));
        return false;
      }
    },
    [token, t],
  );

  const { clearError } = tokenCheck;
  // The error shown may come from either step, so both are cleared before leaving.
  const closeError = useCallback(() => {
    clearError();
    setSubmitError('');
    leave();
  }, [clearError, leave]);
  const closeSuccess = useCallback(() => {
    setFormSuccess('');
    leave();
  }, [leave]);

  // The check's error comes first; a submit failure shows when the check left none.
  return {
    checking: tokenCheck.loading,
    fields,
    submit,
    formError: tokenCheck.error || submitError,
    formSuccess,
    closeError,
    closeSuccess,
  };
};
